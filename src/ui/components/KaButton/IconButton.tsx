/*
 * Draws an icon in one of two layouts. In the default one the whole box, 10 larger than the icon
 * each way, carries the dark background; in the other the box is a bare touch area around a dark
 * square of the icon's own size. Either box is touchable only when a press handler is given.
 */
import React from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import IconFont from '../../icons/IconFont';
import { TouchableOpacity } from '../../kit/TouchableOpacity';
import { colors } from '../../theme';
import { flexCenter } from '../../theme/flex';

export type IconButtonProps = {
  type: string;
  size?: number;
  color?: string;
  onPress?: () => void;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * Reaches the inner square of the second layout; the default layout ignores it and is restyled
   * through style.
   */
  backgroundStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  isGoogle?: boolean;
  testID?: string;
};

/** An icon in a translucent dark square, laid over images and videos. */
export default function IconButton({
  type,
  size = 20,
  color = colors.white,
  onPress,
  iconStyle = {},
  backgroundStyle = {},
  style = {},
  disabled = false,
  isGoogle = true,
  testID,
}: IconButtonProps) {
  // The default icon of 20 gives a box of 30 by 30, which style can override because it is applied
  // later.
  const box = { width: size + 10, height: size + 10 };
  if (isGoogle) {
    const Outer = onPress ? TouchableOpacity : View;
    return (
      <Outer testID={testID} onPress={onPress} disabled={disabled} style={[styles.iconButton, box, style]}>
        <IconFont type={type} size={size} color={color} style={iconStyle} />
      </Outer>
    );
  }
  const Outer = onPress ? Pressable : View;
  return (
    <Outer testID={testID} onPress={onPress} disabled={disabled} style={[flexCenter, box, style]}>
      <View
        testID={testID ? `${testID}-square` : undefined}
        style={[
          styles.iconButton,
          Platform.OS === 'ios' ? { paddingLeft: 0.3, paddingTop: 0.3 } : null,
          { width: size, height: size },
          backgroundStyle,
        ]}
      >
        <IconFont isGoogle={false} type={type} size={size} color={color} style={iconStyle} />
      </View>
    </Outer>
  );
}

const styles = StyleSheet.create({
  iconButton: { ...flexCenter, backgroundColor: 'rgba(0, 0, 0, 0.4)', borderRadius: 8 },
});
