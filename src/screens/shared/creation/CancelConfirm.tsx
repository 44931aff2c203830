/*
 * Draws a right-aligned row with a Cancel and a Confirm button; it keeps no state and hands each
 * press straight to the caller's callback.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import KaButton from '../../../ui/components/KaButton/KaButton';
import { colors } from '../../../ui/theme';

export type CancelConfirmProps = {
  onCancel: () => void;
  onConfirm: () => void;
  /** testID of the "Confirm" button; "Cancel" gets the same with "-cancel". */
  testID: string;
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to both buttons, after their own styles, so a minWidth of 100 here replaces both the 72
   * of Cancel and the 84 of Confirm.
   */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The pickers' closing pair: a plain grey "Cancel" and a primary "Confirm". */
export default function CancelConfirm({
  onCancel,
  onConfirm,
  testID,
  style,
  buttonStyle,
}: CancelConfirmProps) {
  return (
    <View style={[styles.buttons, style]}>
      <KaButton
        type="default"
        testID={`${testID}-cancel`}
        style={[styles.cancel, buttonStyle]}
        labelStyle={styles.cancelLabel}
        onPress={onCancel}
      >
        Cancel
      </KaButton>
      <KaButton type="primary" testID={testID} style={[styles.confirm, buttonStyle]} onPress={onConfirm}>
        Confirm
      </KaButton>
    </View>
  );
}

/**
 * Cancel overrides its background and label colour here, while Confirm sets just a width and
 * leaves its colours to the primary button type.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  cancel: { backgroundColor: 'transparent', minWidth: 72 },
  cancelLabel: { color: colors.gray },
  confirm: { minWidth: 84 },
});
