import React, { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { PlainImage } from '../../../ui/kit/PlainImage';
import { screenH, screenW } from '../../../ui/theme/metrics';
import SplashAnimation from './SplashAnimation';
import { SPLASH_FADE_MS, SPLASH_HOLD_MS } from './splashTiming';

export const splashImage = require('../../../assets/images/splash-bg.png');

/** Covers the whole screen at start, holds 1.6 s, fades out in 0.5 s and removes itself. */
export default function AppSplash({ onFinish }: { onFinish?: () => void }) {
  const [shown, setShown] = useState(true);
  const [opacity] = useState(() => new Animated.Value(1));
  const finish = useEffectEvent(() => onFinish?.());

  useEffect(() => {
    const fade = Animated.sequence([
      Animated.delay(SPLASH_HOLD_MS),
      Animated.timing(opacity, {
        toValue: 0,
        duration: SPLASH_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    ]);
    let done = false;
    fade.start(({ finished }) => {
      if (!finished || done) return;
      done = true;
      setShown(false);
      finish();
    });
    return () => fade.stop();
  }, [opacity]);

  if (!shown) return null;
  return (
    <Animated.View
      testID="app-splash"
      pointerEvents="auto"
      onStartShouldSetResponder={() => true}
      style={[styles.splash, { opacity }]}
    >
      <PlainImage source={splashImage} contentFit="cover" priority="high" style={styles.picture} />
      <SplashAnimation style={styles.animation} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  splash: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenW,
    height: screenH,
    zIndex: 9999,
    elevation: 9999,
    overflow: 'hidden',
  },
  // Sized to the screen: without a size the web draws the picture at its own 390 × 844, which
  // overflows a smaller window and leaves the page taller than it (the tab bar below the window).
  picture: { position: 'absolute', top: 0, left: 0, width: screenW, height: screenH },
  animation: { width: screenW, height: screenH },
});
