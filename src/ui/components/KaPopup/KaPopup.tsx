/*
 * Lays a column of buttons in a KaDialog and turns each press into calls to the parent. It holds
 * no state: the parent must set visible to false in onDismiss, or the sheet stays open.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import KaButton from '../KaButton';
import KaDialog from '../KaDialog';

export type KaPopupProps = {
  theme?: 'light' | 'dark';
  /** One button per entry, in order. */
  sheets?: ReactNode[];
  visible: boolean;
  onDismiss?: () => void;
  onPress?: (entry: ReactNode) => void;
};

/** An action sheet: one full-width button per action, then "Cancel". */
export default function KaPopup({ theme, sheets = [], visible, onDismiss, onPress }: KaPopupProps) {
  return (
    <KaDialog theme={theme} visible={visible} onDismiss={onDismiss} testID="ka-popup">
      <View style={styles.column}>
        {sheets.map((entry, position) => (
          <KaButton
            key={position}
            style={styles.button}
            onPress={() => {
              // Dismissal goes first, so the parent has already been asked to close the sheet when
              // onPress acts on the choice. The entry itself is handed back, not its position.
              onDismiss?.();
              onPress?.(entry);
            }}
          >
            {entry}
          </KaButton>
        ))}
        <KaButton style={styles.button} onPress={() => onDismiss?.()}>
          Cancel
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  column: { paddingBottom: 40 },
  button: { height: 50, backgroundColor: colors.white },
});
