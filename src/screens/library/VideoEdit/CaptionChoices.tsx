/*
 * Shows a horizontal strip of choices for the caption being typed, fonts on tab 0 and colours
 * otherwise. The selection is not stored here: it is worked out by comparing each choice with
 * `pending`, and a press sends a partial change up through `onChoose`.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { CAPTION_COLORS, CAPTION_FONTS, type PendingCaption } from './captionRules';
import type { CaptionTab } from './useCaptionEditor';

export interface CaptionChoicesProps {
  tab: CaptionTab;
  pending: PendingCaption;
  /**
   * Receives only the field that was pressed, `font` or `fontColor`, so the parent must merge it
   * into the pending caption rather than replace it.
   */
  onChoose: (change: Partial<PendingCaption>) => void;
}

/** The row of fonts or of colours for the caption being typed. */
export default function CaptionChoices({ tab, pending, onChoose }: CaptionChoicesProps) {
  // With `keyboardShouldPersistTaps="always"` the first tap reaches the choice instead of just
  // closing the keyboard.
  return (
    <ScrollView horizontal keyboardShouldPersistTaps="always" contentContainerStyle={styles.choices}>
      {tab === 0
        ? CAPTION_FONTS.map(({ font, label }) => {
            const selected = pending.font === font;
            return (
              <Pressable
                key={font}
                onPress={() => onChoose({ font })}
                style={[styles.fontButton, selected && styles.fontSelected]}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected }}
              >
                <Text style={[styles.fontText, { fontFamily: font }, selected && styles.fontTextSelected]}>
                  {label}
                </Text>
              </Pressable>
            );
          })
        : CAPTION_COLORS.map((color, i) => (
            <Pressable
              key={color}
              onPress={() => onChoose({ fontColor: color })}
              style={[
                styles.colour,
                { backgroundColor: color, borderWidth: pending.fontColor === color ? 4 : 2 },
              ]}
              accessibilityRole="button"
              accessibilityLabel={`Colour ${i + 1}`}
              accessibilityState={{ selected: pending.fontColor === color }}
            />
          ))}
    </ScrollView>
  );
}

/**
 * Nine swatches, their eight gaps of 8 and the side padding of 24 take `screenW - 38`. On a width
 * of 360 each swatch is (360 - 126) / 9 = 26 and nine take 322, so they fit without scrolling.
 */
const styles = StyleSheet.create({
  choices: { paddingHorizontal: 12, paddingVertical: 8, alignItems: 'center', gap: 8 },
  fontButton: {
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    justifyContent: 'center',
    backgroundColor: 'rgba(120,120,120,0.5)',
  },
  fontSelected: { backgroundColor: '#FBFBFB' },
  fontText: { color: colors.white, fontSize: 14 },
  fontTextSelected: { color: '#000000' },
  colour: {
    width: (screenW - 126) / 9,
    height: (screenW - 126) / 9,
    borderRadius: 999,
    borderColor: colors.white,
  },
});
