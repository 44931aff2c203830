/*
 * Shows why a start failed and passes a press on "Try again" to its parent. The code is turned
 * into text by `liveStartFailureText`, and the retry runs the whole start again, loads included.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { liveStartFailureText, type LiveStartCode } from '../shared/liveStart';
import LivePage, { liveImages } from '../shared/LivePage';

/** A start that failed, with its reason and another try. */
export default function LiveFailed({ code, onRetry }: { code: LiveStartCode; onRetry: () => void }) {
  // The fill matters: a refused room request leaves `loading` on, so the connecting overlay is
  // still mounted, and this page covers it by being drawn later at full size.
  return (
    <View style={StyleSheet.absoluteFill}>
      <LivePage background={liveImages.connect} testID="live-failed">
        <View style={styles.body}>
          <Text style={styles.text} testID="live-failed-text">
            {liveStartFailureText(code)}
          </Text>
          <KaButton
            testID="live-failed-retry"
            type="black"
            icon="icon-refresh1"
            style={styles.button}
            onPress={onRetry}
          >
            Try again
          </KaButton>
        </View>
      </LivePage>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, paddingHorizontal: 32 },
  text: { fontSize: 17, color: '#fff', textAlign: 'center' },
  button: { width: 160, borderWidth: 1, borderColor: '#555' },
});
