import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type IconSetProps = {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An icon component over a glyph map: a name maps to a code point of the font, or to
 * ligature text that the font turns into the icon. A name missing from the map is drawn
 * as its own text, which a ligature font may still turn into an icon.
 */
export function createIconSet(
  glyphMap: Record<string, number | string>,
  fontFamily: string,
  fontFile: string,
) {
  function Icon({ name, size = 12, color, style, testID }: IconSetProps) {
    const glyph = glyphMap[name] ?? name;
    const text = typeof glyph === 'number' ? String.fromCodePoint(glyph) : glyph;
    return (
      <Text
        testID={testID}
        selectable={false}
        allowFontScaling={false}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[
          {
            fontSize: size,
            lineHeight: size,
            color,
            fontFamily,
            fontWeight: 'normal',
            fontStyle: 'normal',
          },
          style,
        ]}
      >
        {text}
      </Text>
    );
  }
  Icon.fontFile = fontFile;
  Icon.glyphMap = glyphMap;
  return Icon;
}
