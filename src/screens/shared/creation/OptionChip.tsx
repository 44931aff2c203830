/*
 * Lays out a small chip: a pressable body with a leading mark and a one-line label, and beside it
 * an optional cancel glyph. The two are siblings with separate press handlers, so disabling the
 * chip dims both but blocks only the body. A caller can therefore still clear an option that
 * cannot be opened.
 */
import { Image } from 'expo-image';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import CancelGlyph from './CancelGlyph';

export type OptionChipProps = {
  testID: string;
  /** The leading mark: an element, or a picture address (the glyph stands in when it is empty). */
  mark?: ReactNode;
  /**
   * An empty string counts as no picture, so the glyph is drawn.
   */
  picture?: string;
  glyph?: string;
  /**
   * Sizes the picture or the glyph; an element passed as `mark` keeps its own size.
   */
  markSize?: number;
  label: string;
  disabled?: boolean;
  onPress?: () => void;
  /** Shows the filled `cancel` glyph with its own touch area, which works on a dimmed chip too. */
  onCancel?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** One chip of the create screens' option row. */
export default function OptionChip({
  testID,
  mark,
  picture,
  glyph = 'background_replace',
  markSize = 16,
  label,
  disabled = false,
  onPress,
  onCancel,
  style,
}: OptionChipProps) {
  const box = { width: markSize, height: markSize, borderRadius: 4 };
  // `mark` wins over `picture`, and `picture` over `glyph`. Only null or undefined falls through
  // `??`, so passing `false` as the mark leaves the space empty instead of showing the glyph.
  const leading =
    mark ??
    (picture ? (
      <Image source={{ uri: picture }} style={box} contentFit="cover" testID={`${testID}-picture`} />
    ) : (
      <IconFont type={glyph} filled size={markSize} color="#fff" />
    ));
  return (
    <View style={[styles.chip, style]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={[styles.body, disabled && styles.dimmed]}
      >
        {leading}
        {label ? (
          <Text style={styles.label} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
      </Pressable>
      {onCancel ? (
        <CancelGlyph
          testID={`${testID}-cancel`}
          label="Clear"
          onPress={onCancel}
          style={[styles.cancel, disabled && styles.dimmed]}
        />
      ) : null}
    </View>
  );
}

/**
 * The chip stops at 150 wide, and body and label may shrink, so a long label is cut short and
 * leaves room for the cancel glyph.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.3)',
    borderRadius: 8,
    paddingHorizontal: 8,
    maxWidth: 150,
  },
  body: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1, height: '100%' },
  label: { color: '#fff', fontSize: 11, flexShrink: 1 },
  cancel: { marginLeft: 6 },
  dimmed: { opacity: 0.2 },
});
