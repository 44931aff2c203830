import { Image, type ImageProps } from 'expo-image';
import React from 'react';

/** The few picture props that what the first frame draws needs. */
export type PlainImageProps = Pick<
  ImageProps,
  'style' | 'testID' | 'contentFit' | 'priority' | 'cachePolicy'
> & {
  source: number | { uri: string };
  onError?: () => void;
};

/**
 * A picture for the start-up code (the splash, the tab bar, the alert's buttons). Phones draw
 * it with expo-image; the web draws it with the platform's plain image, so that expo-image's
 * web code loads with the first screen that needs it instead of with the start-up bundle.
 */
export function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}

/** Fetches a picture ahead of its first drawing; resolves whether or not that worked. */
export function prefetchPlainImage(uri: string): Promise<unknown> {
  return Image.prefetch(uri, 'memory-disk').catch(() => false);
}
