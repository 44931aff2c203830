import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { SPLASH_SPEED } from './splashTiming';

/**
 * The web draws the animation with lottie-web's light SVG player, loaded after the first
 * frame so it stays out of the start-up bundle; the picture beneath shows meanwhile.
 */
export default function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    let disposed = false;
    let player: { destroy(): void } | undefined;
    Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../../assets/animations/splash.json'),
    ])
      .then(([lottie, data]) => {
        const container = host.current as unknown as HTMLElement | null;
        if (disposed || !container) return;
        const animation = lottie.default.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: true,
          animationData: (data as { default?: unknown }).default ?? data,
          rendererSettings: { preserveAspectRatio: 'xMidYMid meet' },
        });
        animation.setSpeed(SPLASH_SPEED);
        player = animation;
      })
      .catch(() => {
        // Without the player the splash still shows its picture.
      });
    return () => {
      disposed = true;
      player?.destroy();
    };
  }, []);
  return <View ref={host} testID="splash-animation" style={style} />;
}
