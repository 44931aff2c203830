/*
 * Offers two privacy choices as radio rows in a dialog and reports the one tapped. It keeps no
 * selection of its own: the mark follows the value prop, so it moves only once the parent passes a
 * new number. Choosing reports the value and then asks to close, while dismissing the dialog only
 * asks to close.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import KaDialog from '../../../../ui/components/KaDialog';
import { colors } from '../../../../ui/theme';

/**
 * Metro resolves images when it bundles, so both paths have to be literal strings.
 */
const checkedMark = require('../../../../assets/images/p_a_icon.png');
const uncheckedMark = require('../../../../assets/images/p_n_icon.png');

/**
 * Each value is compared with the current one and also serves as the React key and as part of the
 * testID, so the values must stay distinct.
 */
export const PRIVACY_OPTIONS = [
  {
    value: 1,
    label: 'Everyone (Public)',
    description:
      'Other users can view your motion video, character image, and generated results; they can also remix your motion video with their creative characters.',
  },
  { value: 0, label: 'Only you (Private)', description: '' },
] as const;

export interface KaVideoPrivacySheetProps {
  isVisible?: boolean;
  /**
   * Receives only false from this component; opening is left to the parent.
   */
  setIsVisible?: (visible: boolean) => void;
  /**
   * A number that matches no option, such as 2, leaves both rows unmarked.
   */
  value: number;
  onChange?: (value: number) => void;
}

/** Who can watch and remix a video; the caller sends the choice and passes the new value back. */
export default function KaVideoPrivacySheet({
  isVisible = false,
  setIsVisible,
  value,
  onChange = () => {},
}: KaVideoPrivacySheetProps) {
  return (
    <KaDialog
      visible={isVisible}
      title="Privacy settings"
      height={360}
      onDismiss={() => setIsVisible?.(false)}
      testID="privacy-sheet"
    >
      <View style={styles.content}>
        <Text style={styles.heading}>Who can watch and remix this video </Text>
        {PRIVACY_OPTIONS.map((option) => (
          <Pressable
            key={option.value}
            testID={`privacy-option-${option.value}`}
            accessibilityRole="radio"
            aria-checked={option.value === value}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => {
              // Nothing compares the option with the current value, so tapping the marked row
              // reports it again. The choice is reported before the close is requested, and the
              // sheet stays visible until the parent changes isVisible.
              onChange(option.value);
              setIsVisible?.(false);
            }}
          >
            <View style={styles.texts}>
              <Text style={styles.label}>{option.label}</Text>
              <Text style={styles.description}>{option.description || ' '}</Text>
            </View>
            <Image
              testID={option.value === value ? 'privacy-mark-on' : 'privacy-mark-off'}
              source={option.value === value ? checkedMark : uncheckedMark}
              style={styles.mark}
            />
          </Pressable>
        ))}
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  heading: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 12,
    padding: 16,
    marginBottom: 20,
    backgroundColor: '#f4f4f4',
  },
  pressed: { opacity: 0.8 },
  texts: { flex: 1, paddingRight: 12 },
  label: { fontSize: 15, color: colors.black },
  description: { fontSize: 13, color: colors.gray, marginTop: 12 },
  mark: { width: 20, height: 20 },
});
