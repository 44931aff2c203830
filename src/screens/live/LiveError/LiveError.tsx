/*
 * Tells the user that the network ended the session, points to the credit usage page and offers a
 * new start. It reads no route params and shows no figures of its own, unlike the page for a
 * stopped session. Its one action replaces this page with the landing page, whose mount begins a
 * fresh start.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import LivePage, { liveImages } from '../shared/LivePage';

/** After a session lost to the connection. */
export default function LiveError() {
  // The hook is typed `any`, so the compiler does not check the route name passed to `replace`;
  // renaming that route means changing the string here by hand.
  const navigation = useNavigation<any>();
  return (
    <LivePage background={liveImages.connect} testID="live-error">
      <View style={styles.body}>
        <IconFont type="icon-connect-failed" isGoogle={false} size={80} color="#8A8A8A" />
        <Text style={styles.title}>Live ended because of some network issues</Text>
        <Text style={styles.line}>
          For more details on your credit usage, please visit the Credit Usage page
        </Text>
        <KaButton
          testID="live-error-new"
          type="black"
          style={styles.button}
          // A new session in this page's place, so that going back leads where the first began.
          onPress={() => navigation.replace('LiveLandingPage')}
        >
          Start a New Live
        </KaButton>
      </View>
    </LivePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, paddingHorizontal: 32 },
  title: { fontSize: 20, color: '#fff', textAlign: 'center' },
  line: { fontSize: 14, color: '#BBB', textAlign: 'center' },
  button: { width: 180, marginTop: 8, borderWidth: 1, borderColor: '#555' },
});
