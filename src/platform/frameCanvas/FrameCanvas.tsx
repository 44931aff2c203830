import { Image } from 'expo-image';
import React from 'react';
import { View } from 'react-native';

import type { FileFrameImage } from './decodeFrame';
import type { FrameCanvasProps } from './types';

/**
 * Phones: the frame file in an image view, fitted into the box. The mask overlay needs a drawing
 * surface that takes raw pixels, which this build does not carry yet, so it is not drawn here.
 */
export default function FrameCanvas({ width, height, frame, style }: FrameCanvasProps) {
  const uri = (frame as FileFrameImage | null)?.uri;
  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      {uri ? <Image source={{ uri }} style={{ width, height }} contentFit="contain" /> : null}
    </View>
  );
}
