/*
 * Draws a touchable row with an optional icon followed by a label, filled with the theme's primary
 * colour or outlined. Importing the theme module for its side effect registers that colour before
 * the first draw.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';
import { Text } from './Text';

export type ButtonProps = {
  /**
   * Strings and numbers, 0 included, are wrapped in the kit's Text; other nodes are placed as they
   * are, and null or undefined draws nothing.
   */
  label?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  /**
   * Colours a string or number label only; a colour in labelStyle wins over it.
   */
  color?: string;
  outline?: boolean;
  /**
   * Used only together with `outline`; '#999' stands in when it is absent.
   */
  outlineColor?: string;
  disabled?: boolean;
  /** Called while drawing; its result stands before the label. */
  iconSource?: () => ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** The kit's button: a pressable box with an icon slot and a label. */
export function Button(props: ButtonProps) {
  const {
    label,
    labelStyle,
    color,
    outline,
    outlineColor,
    disabled,
    iconSource,
    onPress,
    style,
    testID,
    accessibilityLabel,
  } = kitTheme.resolve('Button', props);
  // Placed before the caller's style in the array below, so a background or border passed in
  // `style` wins.
  const own: ViewStyle = outline
    ? { backgroundColor: 'transparent', borderWidth: 1, borderColor: outlineColor ?? '#999' }
    : { backgroundColor: kitTheme.designTokens().primary };
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, own, style]}
    >
      {iconSource?.()}
      {label === undefined || label === null ? null : typeof label === 'string' ||
        typeof label === 'number' ? (
        <Text style={[color ? { color } : null, labelStyle]}>{label}</Text>
      ) : (
        label
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

export default Button;
