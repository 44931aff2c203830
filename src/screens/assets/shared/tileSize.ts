import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** The box a list gives a tile: its style's size, else the row's layout size. */
export function tileBox(
  style: StyleProp<ViewStyle>,
  row: { width?: number; height?: number },
): { width: number; height: number } {
  const flat = StyleSheet.flatten(style) ?? {};
  const width = typeof flat.width === 'number' ? flat.width : (row.width ?? 0);
  const height = typeof flat.height === 'number' ? flat.height : (row.height ?? 0);
  return { width, height };
}
