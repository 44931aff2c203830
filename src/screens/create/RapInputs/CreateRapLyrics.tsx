/*
 * Lets the user choose between generated and own lyrics and previews the written ones. The mode
 * belongs to the caller and goes through `value` and `onChange`, while the lyrics text is read
 * from the create slice of the store. Nothing here writes that text; a press on the preview is
 * passed on through `onPress`.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { rapBoxStyles } from './CreateRapDescription';

export type CreateRapLyricsProps = {
  /** The lyrics mode: true for auto-generated lyrics, false for the user's own. */
  value: boolean;
  onChange: (auto: boolean) => void;
  /**
   * Called for a press on the lyrics area, which exists only while `value` is false.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

const SELECTED_TEXT = '#A0F900';

/**
 * One radio option; it holds no state, so the mark follows `selected` and not the press itself.
 */
function Choice({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={styles.choice}
      testID={testID}
    >
      <IconFont
        type={selected ? 'radio_button_checked' : 'radio_button_unchecked'}
        size={16}
        color={selected ? colors.primary : '#808080'}
      />
      <Text style={[styles.label, { color: selected ? SELECTED_TEXT : '#808080' }]}>{label}</Text>
    </Pressable>
  );
}

/** The lyrics of a Rap task: generated or the user's own, and in own-lyrics mode the written lyrics. */
export default function CreateRapLyrics({ value, onChange, onPress, style }: CreateRapLyricsProps) {
  // Subscribing to this one field redraws the preview when the lyrics change in the store.
  const rapLyrics = useAppSelector((state) => state.create.rapLyrics);
  // The field may hold something other than a string, which is treated as no lyrics and shows the
  // placeholder.
  const lyrics = typeof rapLyrics === 'string' ? rapLyrics : '';
  // Both options derive from the one boolean, so exactly one is marked. Written lyrics appear
  // without a frame; the bordered box is drawn only around the placeholder.
  return (
    <View style={[styles.block, style]} testID="rap-lyrics">
      <Text style={styles.heading}>Lyrics:</Text>
      <View style={styles.row}>
        <Choice
          testID="rap-lyrics-auto"
          label="Auto-generated"
          selected={value}
          onPress={() => onChange(true)}
        />
        <Choice
          testID="rap-lyrics-own"
          label="Write My Own Lyrics"
          selected={!value}
          onPress={() => onChange(false)}
        />
      </View>
      {!value ? (
        <Pressable
          testID="rap-lyrics-box"
          accessibilityRole="button"
          onPress={onPress}
          style={lyrics ? null : rapBoxStyles.box}
        >
          {lyrics ? (
            <Text numberOfLines={4} style={rapBoxStyles.text}>
              {lyrics}
            </Text>
          ) : (
            <Text style={rapBoxStyles.placeholder}>6-line lyrics work best</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 10, paddingHorizontal: 4 },
  heading: { color: '#fff', fontSize: 14 },
  row: { flexDirection: 'row', gap: 8 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  label: { fontSize: 13 },
});
