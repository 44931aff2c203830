import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

/** The height of the keyboard that was last shown; `onHide` runs each time it goes down. */
export function useKeyboardHeight(onHide: () => void): number {
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  useEffect(() => {
    const ios = Platform.OS === 'ios';
    const show = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (e) => {
      const height = e?.endCoordinates?.height;
      if (typeof height === 'number' && Number.isFinite(height)) setKeyboardHeight(height);
    });
    const hide = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [onHide]);

  return keyboardHeight;
}
