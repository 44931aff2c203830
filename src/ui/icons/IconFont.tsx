/*
 * Draws an icon from one of three fonts: the regular or filled symbol font, fed by ligature names,
 * or the app's own font, fed by code points. Both branches return the bare glyph without onPress
 * and wrap it in a touchable with it, but they hand the style props to different elements.
 */
import React from 'react';
import { Platform, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../theme';
import { flexCenter } from '../theme/flex';
import { TouchableOpacity } from '../kit/TouchableOpacity';
import { createIconSet } from './createIconSet';
import iconFontManifest from './iconFontManifest';

export type IconFontProps = {
  /** A ligature name for the symbol fonts, "icon-" + font class for the own font. */
  type: string;
  size?: number;
  color?: string;
  filled?: boolean;
  isGoogle?: boolean;
  onPress?: () => void;
  /**
   * Goes to the glyph, except on a pressable own-font icon, where it goes to the tap target.
   */
  style?: StyleProp<TextStyle & ViewStyle>;
  /**
   * Read only for a pressable symbol icon.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Read only for a pressable own-font icon, whose `style` is taken by the tap target.
   */
  iconStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * Keys carry the manifest's prefix, so 'icon-refresh1' finds 0xe744 while a bare 'refresh1' would
 * be drawn as plain text.
 */
const ownGlyphMap: Record<string, number> = Object.fromEntries(
  iconFontManifest.glyphs.map((glyph) => [
    iconFontManifest.css_prefix_text + glyph.font_class,
    glyph.unicode_decimal,
  ]),
);

export const OwnIcon = createIconSet(ownGlyphMap, 'iconfont', 'iconfont.ttf');
// The ligature fonts take the name itself as the glyph text.
export const SymbolIcon = createIconSet({}, 'Material Symbols Rounded', 'MaterialSymbolsRounded-Regular.ttf');
export const SymbolIconFilled = createIconSet(
  {},
  'Material Symbols Rounded Filled',
  'MaterialSymbolsRounded_Filled-Regular.ttf',
);

/** The one icon component of the app. */
export default function IconFont({
  type,
  size,
  color = colors.black,
  filled = false,
  isGoogle = true,
  onPress,
  style = {},
  containerStyle = {},
  iconStyle = {},
  testID,
}: IconFontProps) {
  if (isGoogle) {
    const Icon = filled ? SymbolIconFilled : SymbolIcon;
    const glyph = <Icon name={type} size={size ?? 20} color={color} style={style} testID={testID} />;
    if (!onPress) return glyph;
    return (
      <TouchableOpacity onPress={onPress} style={[flexCenter, containerStyle]}>
        {glyph}
      </TouchableOpacity>
    );
  }
  const edge = size ?? 16;
  if (!onPress) {
    return <OwnIcon name={type} size={edge} color={color} style={style} testID={testID} />;
  }
  // Later entries win, so the caller's style can override the square, which is 26 by 26 at the
  // default size.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        Platform.OS === 'ios' ? { paddingLeft: 0.3, paddingTop: 0.3 } : null,
        { width: edge + 10, height: edge + 10 },
        flexCenter,
        style as StyleProp<ViewStyle>,
      ]}
    >
      <OwnIcon name={type} size={edge} color={color} style={iconStyle} testID={testID} />
    </TouchableOpacity>
  );
}
