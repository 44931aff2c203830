import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { afterFirstFrame } from '../../loadDeferred';
import { SPLASH_SPEED } from './splashTiming';

/**
 * The web draws the animation with lottie-web's light SVG player, loaded once the tab bar is
 * drawn so that neither its download nor its start holds back that frame; the picture beneath
 * shows meanwhile, and the player joins at the frame the animation has reached by then.
 */
export default function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  const host = useRef<View>(null);
  useEffect(() => {
    const startedAt = Date.now();
    let disposed = false;
    let player: { destroy(): void } | undefined;
    afterFirstFrame()
      .then(() =>
        Promise.all([
          import('lottie-web/build/player/lottie_light'),
          import('../../../assets/animations/splash.json'),
        ]),
      )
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
        const frame = ((Date.now() - startedAt) / 1000) * animation.frameRate * SPLASH_SPEED;
        if (frame > 0) animation.goToAndPlay(Math.min(frame, animation.totalFrames - 1), true);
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
