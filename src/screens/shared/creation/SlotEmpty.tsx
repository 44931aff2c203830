/*
 * Fills an empty slot with an icon, a label and up to two buttons for choosing a source. It keeps
 * no state and picks nothing itself: each button simply calls the handler it was given, and the
 * caller does the rest.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

export type SlotEmptyProps = {
  /**
   * An `IconFont` glyph name, drawn filled and in the primary colour.
   */
  icon: string;
  label: string;
  /** Absent while the picker screen does not exist in this build. */
  onLibrary?: () => void;
  /**
   * Required, so an empty slot offers at least this one way to be filled.
   */
  onDevice: () => void;
  /**
   * Names the column itself; the buttons add `-library` and `-device` to it, so it should differ
   * between slots on one screen.
   */
  testID: string;
};

/** An empty create slot: its icon and label over "Library" and "Device". */
export default function SlotEmpty({ icon, label, onLibrary, onDevice, testID }: SlotEmptyProps) {
  return (
    <View style={styles.column} testID={testID}>
      <IconFont type={icon} filled size={36} color={colors.primary} />
      <Text style={styles.label}>{label}</Text>
      <View style={styles.row}>
        {onLibrary ? (
          <Pressable
            accessibilityRole="button"
            testID={`${testID}-library`}
            onPress={onLibrary}
            style={styles.button}
          >
            <IconFont type="browse" size={18} color={colors.primary} />
            <Text style={styles.buttonText}>Library</Text>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          testID={`${testID}-device`}
          onPress={onDevice}
          style={styles.button}
        >
          <IconFont type="drive_folder_upload" size={18} color={colors.primary} />
          <Text style={styles.buttonText}>Device</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The column centres its own contents but sets no size, so its place within the slot is up to the
 * parent.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { color: colors.primary, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12, marginTop: 4 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  buttonText: { color: colors.primary, fontSize: 13 },
});
