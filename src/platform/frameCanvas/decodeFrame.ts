import { Image } from 'react-native';

import { fileUri } from '../fileSystem';
import type { FrameImage } from './types';

export interface FileFrameImage extends FrameImage {
  uri: string;
}

/**
 * Phones: the frame view shows the file itself, so "decoding" only names it; the image view
 * decodes at its own size and frees it when it changes.
 */
export async function decodeFrame(
  path: string,
  maxWidth: number,
  maxHeight: number,
): Promise<FileFrameImage> {
  return { uri: fileUri(path), width: () => maxWidth, height: () => maxHeight };
}

export function disposeFrame(_image: FrameImage): void {}

/** A picture file's pixel size, or null when it cannot be read. */
export function readImageSize(path: string): Promise<{ width: number; height: number } | null> {
  return new Promise((resolve) =>
    Image.getSize(
      fileUri(path),
      (width, height) => resolve({ width, height }),
      () => resolve(null),
    ),
  );
}
