/*
 * Draws a text input with two icon boxes laid over its left and right edges. Typing and the clear
 * icon both go through changeText from useTypedValue, which reports to the parent and supplies the
 * text on display. That text, with the focus state, decides whether the clear icon shows, while
 * fieldLayout reserves the padding under the icons from type, size and allowClear alone.
 */
import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import IconFont from '../../icons/IconFont';
import { TouchableOpacity } from '../../kit/TouchableOpacity';
import { colors } from '../../theme';
import {
  fieldLayout,
  iconBoxHeight,
  showsClearIcon,
  type KaInputSize,
  type KaInputType,
} from './fieldLayout';
import { useTypedValue } from './useTypedValue';

/**
 * `style` is taken out of the native props because here it styles the outer box; the input itself
 * is styled through `inputStyle`.
 */
export type KaInputProps = Omit<TextInputProps, 'style'> & {
  /**
   * Left undefined, the field is uncontrolled and shows no clear icon.
   */
  value?: string;
  type?: KaInputType;
  size?: KaInputSize;
  theme?: 'light' | 'dark';
  /** "searchResult": the clear icon shows only while the field is being edited. */
  from?: string;
  /**
   * Also decides the right padding, so turning it off gives the text more room.
   */
  allowClear?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Applied after the size, padding and theme styles, so it overrides them.
   */
  inputStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Styles the whole right-hand box, which holds the password eye as well as the clear icon.
   */
  clearIconStyle?: StyleProp<ViewStyle>;
  /**
   * Runs for typing and, with an empty string, for a press on the clear icon.
   */
  onChangeText?: (text: string) => void;
};

/** The kit's single-line text field, with optional search glyph, clear icon and password eye. */
export default function KaInput({
  value,
  type = 'normal',
  size = 'normal',
  theme = 'light',
  from = '',
  allowClear = true,
  style = {},
  inputStyle = {},
  iconStyle = {},
  clearIconStyle = {},
  onChangeText = () => {},
  ...rest
}: KaInputProps) {
  // `type` sets only the starting state; after mounting, the eye alone changes it.
  const [hidden, setHidden] = useState(type === 'password');
  const [focused, setFocused] = useState(false);
  const dark = theme === 'dark';
  // Both icon boxes get this height, and their content is centred within it.
  const boxHeight = iconBoxHeight(size);
  // `text` can be ahead of `value` while the parent's update is on its way, so what is drawn below
  // uses `text`.
  const [text, changeText] = useTypedValue(value, onChangeText);
  // Judged by the displayed text, so the icon appears and goes with the typing and does not wait
  // for the parent.
  const clearShown = showsClearIcon({ allowClear, value: text, from, focused });
  // Overrides the height and side paddings of styles.input, which it follows in the style array.
  const layout = fieldLayout(type, size, allowClear);

  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.leftIcon, { height: boxHeight }, iconStyle]}>
        {type === 'search' ? <IconFont type="search" color={dark ? colors.white : '#111'} /> : null}
      </View>
      <TextInput
        testID="ka-input"
        value={text}
        onChangeText={changeText}
        allowFontScaling={false}
        placeholderTextColor={dark ? '#b7b7b7' : colors.gray}
        secureTextEntry={hidden}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        {...rest}
        style={[styles.input, layout, dark ? styles.inputDark : null, inputStyle]}
      />
      <View style={[styles.rightIcon, { height: boxHeight }, clearIconStyle]}>
        {clearShown ? (
          <TouchableOpacity
            testID="ka-input-clear"
            accessibilityRole="button"
            accessibilityLabel="Clear"
            onPress={() => changeText('')}
          >
            <IconFont type="cancel" filled size={20} color="#b7b7b7" />
          </TouchableOpacity>
        ) : null}
        {type === 'password' ? (
          <TouchableOpacity
            testID="ka-input-eye"
            accessibilityRole="button"
            accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
            style={styles.eye}
            onPress={() => setHidden((h) => !h)}
          >
            <IconFont
              type={hidden ? 'icon-hide' : 'icon-show'}
              isGoogle={false}
              size={18}
              color={colors.gray}
            />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon boxes are absolute and take no room in the layout, so only the input's paddings keep
 * text from running under them. Their zIndex keeps them above the input.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', position: 'relative' },
  leftIcon: {
    position: 'absolute',
    left: 12,
    top: 2,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  rightIcon: {
    position: 'absolute',
    right: 8,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  input: {
    height: 38,
    paddingVertical: 0,
    borderRadius: 8,
    backgroundColor: '#E9E9E9',
    paddingLeft: 16,
    paddingRight: 40,
    color: colors.black,
    lineHeight: 24,
    fontFamily: 'Prompt-Medium',
    fontSize: 14,
  },
  inputDark: { backgroundColor: '#111', color: colors.white },
  eye: { marginRight: 2 },
});
