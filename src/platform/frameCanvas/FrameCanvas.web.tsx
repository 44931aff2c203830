/*
 * Draws the frame and its overlay onto one visible canvas, both into the same letterbox. Rendering
 * only sizes the element; a single effect repaints from scratch whenever the images, the box or
 * the pixel ratio change. Overlay pixels go through a detached canvas kept between runs, because
 * raw pixels can't be scaled while they are written.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { letterbox } from '../../screens/sam2/geometry';
import type { WebFrameImage } from './decodeFrame.web';
import type { FrameCanvasProps } from './types';

/** Browser: one canvas element; the overlay goes through a canvas of its own pixel size. */
export default function FrameCanvas({ width, height, frame, frameSize, overlay, style }: FrameCanvasProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const overlayCanvas = useRef<HTMLCanvasElement | null>(null);
  const ratio = typeof window !== 'undefined' ? Math.min(2, window.devicePixelRatio || 1) : 1;

  useEffect(() => {
    const ctx = canvas.current?.getContext('2d');
    if (!ctx) return;
    // The transform is set, not multiplied, so repeated runs don't add up. Clearing comes before
    // the size check, so losing the frame also empties the canvas.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    ctx.clearRect(0, 0, width, height);
    const size = frameSize ?? (frame ? { width: frame.width(), height: frame.height() } : null);
    if (!size) return;
    const box = letterbox(width, height, size.width / size.height);
    const bitmap = (frame as WebFrameImage | null)?.bitmap;
    if (bitmap) ctx.drawImage(bitmap, box.ox, box.oy, box.dw, box.dh);
    if (overlay && overlay.width > 0 && overlay.height > 0) {
      const layer = overlayCanvas.current ?? document.createElement('canvas');
      overlayCanvas.current = layer;
      // Assigning a canvas size reallocates and clears it, even with an equal value, hence the
      // comparison.
      if (layer.width !== overlay.width) layer.width = overlay.width;
      if (layer.height !== overlay.height) layer.height = overlay.height;
      // This is a view of the overlay's own memory, cut to the exact length ImageData demands.
      const pixels = new Uint8ClampedArray(
        overlay.pixels.buffer as ArrayBuffer,
        overlay.pixels.byteOffset,
        overlay.width * overlay.height * 4,
      );
      layer.getContext('2d')?.putImageData(new ImageData(pixels, overlay.width, overlay.height), 0, 0);
      ctx.drawImage(layer, box.ox, box.oy, box.dw, box.dh);
    }
  }, [frame, frameSize, overlay, width, height, ratio]);

  return (
    <View style={[{ width, height }, style]} pointerEvents="none">
      {React.createElement('canvas', {
        ref: canvas,
        width: Math.round(width * ratio),
        height: Math.round(height * ratio),
        style: { width, height, display: 'block' },
        'data-testid': 'sam2-frame-canvas',
      })}
    </View>
  );
}
