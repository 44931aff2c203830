/*
 * Draws and prefetches pictures in the browser with react-native's Image, leaving out the priority
 * and cachePolicy props.
 */
import React from 'react';
import { Image, type ImageResizeMode } from 'react-native';

import type { PlainImageProps } from './PlainImage';

const resizeModes: Record<string, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/** The web's plain image, read with expo-image's prop names (see PlainImage.tsx). */
export function PlainImage({
  contentFit,
  priority: _priority,
  cachePolicy: _cachePolicy,
  ...rest
}: PlainImageProps) {
  // A missing or unlisted contentFit falls back to 'cover'.
  return <Image resizeMode={resizeModes[contentFit ?? 'cover'] ?? 'cover'} {...rest} />;
}

export function prefetchPlainImage(uri: string): Promise<unknown> {
  // A failed fetch resolves to false instead of rejecting.
  return Image.prefetch(uri).catch(() => false);
}
