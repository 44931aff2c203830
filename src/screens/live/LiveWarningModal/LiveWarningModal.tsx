/*
 * Shows a half-screen dialog whose title and description come from `warningTexts` for the given
 * type, above a Back button. It keeps no state: the dialog's own dismissal and the button both go
 * to the same `onDismiss`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';
import { screenH } from '../../../ui/theme/metrics';
import { warningTexts, type LiveWarningType } from '../shared/liveWarnings';

/** How many minutes of the session are left. */
export default function LiveWarningModal({
  visible,
  type,
  onDismiss,
}: {
  visible: boolean;
  type: LiveWarningType;
  /**
   * Nothing here hides the dialog, so the owner has to answer by passing `visible` as false.
   */
  onDismiss: () => void;
}) {
  // Looked up on each render, so a new `type` changes the wording even while the dialog is open.
  const { title, description } = warningTexts(type);
  return (
    <KaDialog visible={visible} height={screenH / 2} onDismiss={onDismiss} testID="live-warning">
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.text}>{description}</Text>
        <KaButton testID="live-warning-back" type="black" style={styles.button} onPress={onDismiss}>
          Back
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
  title: { fontSize: 22, color: '#111', textAlign: 'center' },
  text: { fontSize: 15, color: '#555', textAlign: 'center' },
  button: { width: 160, marginTop: 8 },
});
