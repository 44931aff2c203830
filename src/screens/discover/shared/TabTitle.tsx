/*
 * Draws a pressable tab title whose look depends wholly on its props; the parent keeps the
 * selection and changes it from `onPress`.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../../ui/kit/Text';

export interface TabTitleProps {
  testID: string;
  title: string;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Reports the frame of the whole pressable, including any padding from `style`, not that of the
   * text alone.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** One title of a Home tab row: dark and heavier when selected, a warm grey otherwise. */
export default function TabTitle({
  testID,
  title,
  selected,
  onPress,
  style,
  textStyle,
  onLayout,
}: TabTitleProps) {
  // The selection colour comes last in the style array, so it overrides a colour given in
  // `textStyle`.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      style={style}
      onPress={onPress}
      onLayout={onLayout}
    >
      <Text style={[textStyle, selected ? styles.on : styles.off]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  on: { color: '#050300' },
  off: { color: '#9B8F83' },
});
