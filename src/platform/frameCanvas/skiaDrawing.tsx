/**
 * Everything the editor draws with Skia: frames scaled on offscreen surfaces, overlays made from
 * unpremultiplied RGBA, avatar cut-outs, and the canvas that shows a frame with its overlay. On
 * the web this module is evaluated only once CanvasKit has loaded (see `skia.web.ts`).
 */
import {
  AlphaType,
  Canvas,
  ClipOp,
  ColorType,
  Image,
  ImageFormat,
  Skia,
  type SkImage,
  type SkSurface,
} from '@shopify/react-native-skia';
import React, { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';

import type { CutOutPlan } from './cutOutPlan';
import type { FrameCanvasProps, FrameImage, OverlayBitmap } from './types';

/** Where the frame lies in the canvas: its letterbox in points. */
export interface FrameBox {
  ox: number;
  oy: number;
  dw: number;
  dh: number;
}

/**
 * A drawing surface off screen. Phones draw on the GPU; the browser's CanvasKit would make a
 * WebGL context for each GPU surface (the browser keeps only a few), so it draws in memory.
 */
function makeSurface(width: number, height: number): SkSurface | null {
  if (Platform.OS !== 'web')
    return Skia.Surface.MakeOffscreen(width, height) ?? Skia.Surface.Make(width, height);
  return Skia.Surface.Make(width, height);
}

/** The surface's pixels as an image any canvas can draw (a GPU snapshot is read back on phones). */
function snapshot(surface: SkSurface): SkImage | null {
  surface.flush();
  const image = surface.makeImageSnapshot();
  if (Platform.OS === 'web') return image;
  const raster = image.makeNonTextureImage();
  image.dispose();
  return raster;
}

/** An image of `width` × `height` unpremultiplied RGBA pixels (row length width × 4); null when unusable. */
export function imageFromRgba(width: number, height: number, pixels: Uint8Array): SkImage | null {
  const length = width * height * 4;
  if (!(width > 0 && height > 0) || pixels.length < length) return null;
  const data = Skia.Data.fromBytes(pixels.subarray(0, length));
  try {
    return Skia.Image.MakeImage(
      { width, height, colorType: ColorType.RGBA_8888, alphaType: AlphaType.Unpremul },
      data,
      width * 4,
    );
  } finally {
    data.dispose();
  }
}

/**
 * `image` fitted within `maxWidth` × `maxHeight` (aspect kept, never enlarged). A scaled copy
 * replaces the source, which is disposed; an image that already fits is given back as it is.
 */
export function fitImage(image: SkImage, maxWidth: number, maxHeight: number): SkImage | null {
  const scale = Math.min(1, maxWidth / image.width(), maxHeight / image.height());
  if (scale >= 1) return image;
  const width = Math.max(1, Math.round(image.width() * scale));
  const height = Math.max(1, Math.round(image.height() * scale));
  const surface = makeSurface(width, height);
  if (!surface) {
    image.dispose();
    return null;
  }
  try {
    const paint = Skia.Paint();
    surface
      .getCanvas()
      .drawImageRect(
        image,
        Skia.XYWHRect(0, 0, image.width(), image.height()),
        Skia.XYWHRect(0, 0, width, height),
        paint,
      );
    paint.dispose();
    return snapshot(surface);
  } finally {
    surface.dispose();
    image.dispose();
  }
}

/** A frame decoded from its encoded bytes and fitted; null when they are no picture. */
export function frameFromEncoded(bytes: Uint8Array, maxWidth: number, maxHeight: number): SkImage | null {
  const data = Skia.Data.fromBytes(bytes);
  const image = Skia.Image.MakeImageFromEncoded(data);
  data.dispose();
  return image ? fitImage(image, maxWidth, maxHeight) : null;
}

/** Phones: a frame file read by Skia from its address, decoded and fitted. */
export async function frameFromUri(
  uri: string,
  maxWidth: number,
  maxHeight: number,
): Promise<SkImage | null> {
  const data = await Skia.Data.fromURI(uri);
  const image = Skia.Image.MakeImageFromEncoded(data);
  data.dispose();
  return image ? fitImage(image, maxWidth, maxHeight) : null;
}

/** An object's cut-out as a PNG data address: the frame clipped to the mask's runs, with a margin. */
export function paintCutOut(frameImage: FrameImage, plan: CutOutPlan): string | null {
  const image = frameImage as SkImage;
  const surface = makeSurface(plan.surfaceWidth, plan.surfaceHeight);
  if (!surface) return null;
  const builder = Skia.PathBuilder.Make();
  for (const r of plan.clipRects) builder.addRect(Skia.XYWHRect(r.x, r.y, r.width, r.height));
  const clip = builder.detach();
  builder.dispose();
  const paint = Skia.Paint();
  let cutOut: SkImage | null = null;
  try {
    const canvas = surface.getCanvas();
    canvas.clear(Skia.Color('transparent'));
    canvas.clipPath(clip, ClipOp.Intersect, false);
    const { source: s, target: t } = plan;
    canvas.drawImageRect(
      image,
      Skia.XYWHRect(s.x, s.y, s.width, s.height),
      Skia.XYWHRect(t.x, t.y, t.width, t.height),
      paint,
    );
    cutOut = snapshot(surface);
    const base64 = cutOut?.encodeToBase64(ImageFormat.PNG, 100);
    return base64 ? `data:image/png;base64,${base64}` : null;
  } finally {
    cutOut?.dispose();
    paint.dispose();
    clip.dispose();
    surface.dispose();
  }
}

/**
 * The overlay record as an image; each new record makes a new image and the one it replaces is
 * disposed once the canvas has drawn the new one.
 */
export function useOverlayImage(overlay: OverlayBitmap | null): SkImage | null {
  const image = useMemo(
    () => (overlay ? imageFromRgba(overlay.width, overlay.height, overlay.pixels) : null),
    [overlay],
  );
  useEffect(() => {
    if (!image) return;
    return () => retire(image);
  }, [image]);
  return image;
}

/** Disposes after the next drawing pass, so no canvas still holds the image when it goes. */
function retire(image: SkImage) {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => image.dispose());
  else image.dispose();
}

/** The frame on show with its overlay, both drawn into the frame's box. */
export function SkiaFrameCanvas({
  width,
  height,
  frame,
  overlay,
  box,
  style,
}: Omit<FrameCanvasProps, 'frameSize'> & { box: FrameBox | null }) {
  const overlayImage = useOverlayImage(overlay);
  return (
    <View style={[{ width, height }, style]} pointerEvents="none" testID="sam2-frame-canvas">
      <Canvas style={{ width, height }}>
        {box && frame ? (
          <Image image={frame as SkImage} x={box.ox} y={box.oy} width={box.dw} height={box.dh} fit="fill" />
        ) : null}
        {box && overlayImage ? (
          <Image image={overlayImage} x={box.ox} y={box.oy} width={box.dw} height={box.dh} fit="fill" />
        ) : null}
      </Canvas>
    </View>
  );
}
