/*
 * Shows a modal list of options over a dimmed backdrop. The caller owns `visible`: a tap on the
 * backdrop, a system close request and a chosen option all just call onDismiss, and the sheet
 * stays open until the caller changes the prop.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';
import { Text } from './Text';

export type ActionSheetOption = { label: string; onPress?: () => void; destructive?: boolean };

export type ActionSheetProps = {
  visible: boolean;
  options: ActionSheetOption[];
  cancelButtonIndex?: number;
  onDismiss?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
};

/** A list of choices rising from the bottom; a tap beside it dismisses it. */
export function ActionSheet(props: ActionSheetProps) {
  // Props merge shallowly, so a caller's containerStyle replaces the theme's background and bottom
  // padding as a whole.
  const { visible, options, onDismiss, containerStyle } = kitTheme.resolve('ActionSheet', props);
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} />
      <View style={containerStyle}>
        {options.map((option, index) => (
          <Pressable
            key={`${index}-${option.label}`}
            style={styles.option}
            onPress={() => {
              // Dismissal comes first, so state the option's handler sets afterwards is not
              // overwritten by onDismiss.
              onDismiss?.();
              option.onPress?.();
            }}
          >
            <Text white style={option.destructive ? styles.destructive : undefined}>
              {option.label}
            </Text>
          </Pressable>
        ))}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  option: { height: 50, alignItems: 'center', justifyContent: 'center' },
  destructive: { color: '#FF4E34' },
});

export default ActionSheet;
