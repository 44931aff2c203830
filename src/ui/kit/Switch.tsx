/*
 * Draws a pressable track with a round thumb placed by its left margin. It keeps no state: a press
 * reports the opposite of `value`, and the thumb moves once the caller passes the new value back.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';

export type SwitchProps = {
  value?: boolean;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  width?: number;
  height?: number;
  onColor?: string;
  offColor?: string;
  thumbSize?: number;
  thumbColor?: string;
  thumbStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A small drawn switch; its size and colours come from the theme's defaults. */
export function Switch(props: SwitchProps) {
  // An explicit undefined from a caller overrides the theme's default in the merge; the fallbacks
  // here then supply the size and thumb colour, while onColor and offColor have none.
  const {
    value = false,
    onValueChange,
    disabled,
    width = 34,
    height = 18,
    onColor,
    offColor,
    thumbSize = 14,
    thumbColor = '#fff',
    thumbStyle,
    style,
    testID,
  } = kitTheme.resolve('Switch', props);
  // The gap above and below the thumb, reused at the sides: (18 - 14) / 2 = 2, so the thumb starts
  // at 2 when off and at 34 - 14 - 2 = 18 when on.
  const inset = (height - thumbSize) / 2;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[
        {
          width,
          height,
          borderRadius: height / 2,
          backgroundColor: value ? onColor : offColor,
          justifyContent: 'center',
          opacity: disabled ? 0.5 : 1,
        },
        style,
      ]}
    >
      <View
        style={[
          {
            width: thumbSize,
            height: thumbSize,
            borderRadius: thumbSize / 2,
            backgroundColor: thumbColor,
            marginLeft: value ? width - thumbSize - inset : inset,
          },
          thumbStyle,
        ]}
      />
    </Pressable>
  );
}

export default Switch;
