import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { colors } from '../ui/theme';
import WebFrame from './webView/WebFrame';
import { webViewDecision } from './webView/webViewPolicy';

/**
 * One web page of the maker's sites inside the app. Other addresses open in the system
 * browser instead, and this screen closes. Only `uri` is read from the route.
 */
export default function WebViewPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const uri = (route.params as { uri?: unknown } | undefined)?.uri;
  const decision = webViewDecision(uri);

  useEffect(() => {
    if (decision === 'webView') return;
    if (decision === 'browser') Linking.openURL(uri as string).catch(() => {});
    if (navigation.canGoBack()) navigation.goBack();
  }, [decision, uri, navigation]);

  return (
    <View testID="web-view-page" style={styles.page}>
      {decision === 'webView' ? <WebFrame uri={uri as string} style={styles.page} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
