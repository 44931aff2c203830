import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { letterbox } from './letterbox';
import { QuietBoundary } from '../../ui/kit/QuietBoundary';
import { loadSkia, skiaIfLoaded } from './skia';
import type { FrameCanvasProps } from './types';

/** The frame and its overlay drawn with Skia; an empty box of the same size until Skia has loaded. */
export default function FrameCanvas(props: FrameCanvasProps) {
  const { width, height, frame, frameSize, style } = props;
  const [drawing, setDrawing] = useState(skiaIfLoaded);
  useEffect(() => {
    if (drawing) return;
    let live = true;
    loadSkia().then(
      (loaded) => live && setDrawing(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [drawing]);

  const empty = <View style={[{ width, height }, style]} pointerEvents="none" />;
  if (!drawing) return empty;
  const size = frameSize ?? (frame ? { width: frame.width(), height: frame.height() } : null);
  const box = size && size.height > 0 ? letterbox(width, height, size.width / size.height) : null;
  // A drawing failure leaves the box empty; the editor around it goes on.
  return (
    <QuietBoundary name="FrameCanvas" fallback={empty}>
      <drawing.SkiaFrameCanvas {...props} box={box} />
    </QuietBoundary>
  );
}
