/*
 * Draws the choice between a public and a private voice as a two-part switch, next to a label that
 * opens the explanation. The choice lives with the parent: a press reports the wanted value, and
 * the highlight moves once the parent passes it back. The explanation texts are exported for
 * whoever shows them.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

/** What "Public" and "Private" mean for a cloned voice: icon, heading and text. */
export const VOICE_TYPE_EXPLANATIONS: readonly (readonly [string, string, string])[] = [
  ['icon-public', 'Public', 'This voice will be visible in the discover page and can be used by everyone.'],
  [
    'icon-Private',
    'Private',
    'This voice is only visible to the creator, cannot be shared, and will not appear on the discover page.',
  ],
];

interface Props {
  isPublic: boolean;
  onChange: (isPublic: boolean) => void;
  /** Opens the explanation of the two types. */
  onExplain: () => void;
  labelStyle: TextStyle;
  /**
   * Size of the two switch labels alone; the "Type" label takes its look from labelStyle.
   */
  partFontSize: number;
}

/** "Type" with its explanation glyph, and the Public/Private switch of a voice clone. */
export default function PublicTypeRow({ isPublic, onChange, onExplain, labelStyle, partFontSize }: Props) {
  return (
    <View style={styles.typeRow}>
      <Pressable style={styles.typeLabel} onPress={onExplain}>
        <Text style={labelStyle}>Type</Text>
        <IconFont type="icon-Gudie" isGoogle={false} size={16} color="#999999" />
      </Pressable>
      <View style={styles.switch}>
        {(['Public', 'Private'] as const).map((label) => {
          // Comparing two booleans lights exactly one part. With isPublic false, "Public" gives
          // true === false, so off, and "Private" gives false === false, so on.
          const on = (label === 'Public') === isPublic;
          return (
            <Pressable
              key={label}
              style={[styles.part, on && styles.partOn]}
              onPress={() => onChange(label === 'Public')}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
            >
              <Text style={[styles.partText, { fontSize: partFontSize }, on && styles.partTextOn]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radii follow the height: 34 less 2 of padding on both sides leaves 30 for a part, and half
 * of that is its radius of 15, as 17 is half of 34.
 */
const styles = StyleSheet.create({
  typeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  typeLabel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  switch: { flexDirection: 'row', height: 34, borderRadius: 17, backgroundColor: '#EAEAEA', padding: 2 },
  part: { paddingHorizontal: 14, justifyContent: 'center', borderRadius: 15 },
  partOn: { backgroundColor: '#585858' },
  partText: { color: '#888' },
  partTextOn: { color: '#fff', fontWeight: '500' },
});
