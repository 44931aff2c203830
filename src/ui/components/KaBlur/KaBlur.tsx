/*
 * Wraps its children in a blur view on iOS and in a plain darkened view on other platforms. The
 * blur type and amount have an effect on iOS alone and are not passed on to the plain view.
 */
import { BlurView } from 'expo-blur';
import React, { type ReactNode } from 'react';
import { Platform, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export type KaBlurProps = ViewProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  blurType?: 'light' | 'dark';
  blurAmount?: number;
};

/** Frosts what lies under it on iOS; elsewhere a dark translucent veil. */
export default function KaBlur({
  style,
  children,
  blurType = 'light',
  blurAmount = 20,
  ...rest
}: KaBlurProps) {
  if (Platform.OS === 'ios') {
    return (
      <BlurView
        tint={blurType}
        intensity={blurAmount}
        {...rest}
        style={[{ backgroundColor: 'rgba(251, 251, 251, 0.2)' }, style]}
      >
        {children}
      </BlurView>
    );
  }
  // The caller's style comes last, as on iOS, so it can replace the background colour.
  return (
    <View {...rest} style={[{ backgroundColor: 'rgba(0, 0, 0, 0.7)' }, style]}>
      {children}
    </View>
  );
}
