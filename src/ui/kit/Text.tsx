import React from 'react';
import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import '../theme';
import { colorNames, type ColorName } from '../theme/colors';
import { kitTheme } from '../theme/kitTheme';

export type TextProps = RNTextProps &
  Partial<Record<ColorName, boolean>> & {
    /** An explicit colour; drawn over a colour flag, under a colour in the style. */
    color?: string;
  };

const colorNameSet = new Set<string>(colorNames);

/** The kit's text: takes the registry's colour names as flags and the theme's forced props. */
export function Text(props: TextProps) {
  const resolved = kitTheme.resolve('Text', props) as TextProps & Record<string, unknown>;
  const rest: Record<string, unknown> = {};
  let flagColor: string | undefined;
  for (const [key, value] of Object.entries(resolved)) {
    if (colorNameSet.has(key) || kitTheme.colorOf(key) !== undefined) {
      if (value === true && flagColor === undefined) flagColor = kitTheme.colorOf(key);
      continue;
    }
    if (key === 'color' || key === 'style') continue;
    rest[key] = value;
  }
  const style = {
    ...(flagColor ? { color: flagColor } : {}),
    ...(resolved.color ? { color: resolved.color } : {}),
    ...(resolved.style as object),
  };
  return <RNText {...(rest as RNTextProps)} style={style} />;
}

export default Text;
