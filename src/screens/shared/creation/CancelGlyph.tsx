import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';

export type CancelGlyphProps = {
  testID: string;
  /** What the tap does, for screen readers. */
  label: string;
  onPress: () => void;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The filled white `cancel` glyph with its own touch area, on chips and pills. */
export default function CancelGlyph({ testID, label, onPress, size = 14, style }: CancelGlyphProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      onPress={onPress}
      style={style}
    >
      <IconFont type="cancel" filled size={size} color="#fff" />
    </Pressable>
  );
}
