import React, { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const KEYBOARD_ANIMATION_MS = 200;

export type KeyboardHeightViewProps = {
  /** A multiplier of the keyboard's height, read once at mount. */
  keyboardHeight?: number;
};

/** An empty spacer as high as the software keyboard, so the fields above it can scroll clear. */
export default function KeyboardHeightView({ keyboardHeight = 1 }: KeyboardHeightViewProps) {
  const height = useSharedValue(0);
  const [factor] = useState(keyboardHeight);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) => {
      const end = event?.endCoordinates?.height;
      height.set(
        withTiming((typeof end === 'number' ? end : 0) * factor, { duration: KEYBOARD_ANIMATION_MS }),
      );
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => {
      height.set(withTiming(0, { duration: KEYBOARD_ANIMATION_MS }));
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, [factor, height]);

  const style = useAnimatedStyle(() => ({ height: height.get() }));
  return <Animated.View testID="keyboard-height-view" style={style} />;
}
