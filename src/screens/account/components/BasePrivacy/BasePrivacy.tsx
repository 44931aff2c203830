/*
 * Renders the agreement line with two underlined links that open the terms and the privacy policy
 * in the web view screen. By default it is pinned 40 points above the bottom of its parent; the
 * passed style comes last in the array, so a caller can override that placement, for instance to
 * let the footer flow inside a form.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { buildSettings } from '../../../../core/config/envConfig';

/**
 * Built once when the module loads, from the site address in the build settings.
 */
export const TERMS_URL = `${buildSettings.webSiteUrl}/terms-of-use?source=app`;
export const PRIVACY_URL = `${buildSettings.webSiteUrl}/privacy-policy?source=app`;

/** The policy footer of the sign-in screens; `style` is merged over its own placement. */
export default function BasePrivacy({ style }: { style?: StyleProp<ViewStyle> }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Shared by both links; the address travels in the same `uri` param that the settings menu's
  // policy rows use.
  const open = (uri: string) => navigation.navigate('WebViewPage', { uri });
  return (
    <View testID="base-privacy" style={[styles.basePrivacy, style]}>
      <View style={styles.row}>
        <Text style={[styles.text, styles.lead]}>By continuing, you agree to Zonbar&apos;s</Text>
        <Text style={[styles.text, styles.link]} onPress={() => open(TERMS_URL)}>
          Terms of Use
        </Text>
        <Text style={styles.text}> and</Text>
      </View>
      <Text style={[styles.text, styles.link]} onPress={() => open(PRIVACY_URL)}>
        Privacy Policy
      </Text>
    </View>
  );
}

// The system font on purpose: the footer is the one text outside the app's own face.
const styles = StyleSheet.create({
  basePrivacy: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  text: { fontSize: 12, lineHeight: 18, color: '#434343' },
  lead: { marginRight: 4 },
  link: { textDecorationLine: 'underline' },
});
