/*
 * Plays the bundled Lottie splash once, fitted whole inside the box its caller's style gives; it
 * reports no end, so the caller decides when to remove it.
 */
import LottieView from 'lottie-react-native';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { SPLASH_SPEED } from './splashTiming';

const animation = require('../../../assets/animations/splash.json');

export default function SplashAnimation({ style }: { style: StyleProp<ViewStyle> }) {
  return (
    <LottieView
      source={animation}
      autoPlay
      loop={false}
      speed={SPLASH_SPEED}
      resizeMode="contain"
      style={style}
    />
  );
}
