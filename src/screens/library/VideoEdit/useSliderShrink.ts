import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { createAutoShrink } from './autoShrink';

/** The size slider slides partly off the edge a second after it is let go. */
export function useSliderShrink() {
  const sliderOffset = useSharedValue(0);
  const shrink = useMemo(
    () =>
      createAutoShrink((offset) => {
        sliderOffset.set(withTiming(offset, { duration: 300 }));
      }, Platform.OS),
    [sliderOffset],
  );
  useEffect(() => {
    shrink.start();
    return shrink.stop;
  }, [shrink]);
  const sliderStyle = useAnimatedStyle(() => ({ transform: [{ translateX: sliderOffset.get() }] }));
  return { shrink, sliderStyle };
}
