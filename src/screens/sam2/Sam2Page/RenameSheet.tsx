/*
 * A controlled sheet that keeps no state: it shows the name it is given and reports typing,
 * dismissal and saving through callbacks, so the caller owns the draft and decides what a save
 * does.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import KaInput from '../../../ui/components/KaInput';
import KaModal from '../../../ui/components/KaModal';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme/colors';

interface RenameSheetProps {
  visible: boolean;
  /**
   * The draft lives with the caller: the sheet passes it to the input and hands edits back through
   * onChangeText, keeping no copy of its own.
   */
  value: string;
  onChangeText: (text: string) => void;
  onDismiss: () => void;
  /**
   * Takes no text: the Confirm button and the input's submit both call it, so the caller has to
   * save the draft it already holds.
   */
  onSave: () => void;
}

/** The sheet renaming the active object: a name of up to 12 characters, saved by Confirm or Done. */
export default function RenameSheet({ visible, value, onChangeText, onDismiss, onSave }: RenameSheetProps) {
  return (
    <KaModal visible={visible} theme="dark" onDismiss={onDismiss}>
      <View style={styles.sheet} testID="sam2-rename">
        <Text style={styles.sheetTitle}>Rename</Text>
        <KaInput
          theme="dark"
          autoFocus
          maxLength={12}
          placeholder="Enter character name"
          returnKeyType="done"
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={onSave}
        />
        <Pressable accessibilityRole="button" onPress={onSave} style={styles.confirm}>
          <Text style={styles.confirmText}>Confirm</Text>
        </Pressable>
      </View>
    </KaModal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 20, gap: 16 },
  sheetTitle: { color: '#FFFFFF', fontSize: 18, fontWeight: '600', textAlign: 'center' },
  confirm: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: '#181818', fontSize: 16, fontWeight: '600' },
});
