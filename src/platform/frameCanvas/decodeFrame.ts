import { Image } from 'react-native';

import { fileUri } from '../fileSystem';
import { loadSkia } from './skia';
import type { FrameImage } from './types';

/** Decodes a frame file at most `maxWidth` × `maxHeight` pixels (aspect kept); null when unreadable. */
export async function decodeFrame(
  path: string,
  maxWidth: number,
  maxHeight: number,
): Promise<FrameImage | null> {
  const drawing = await loadSkia();
  return drawing.frameFromUri(fileUri(path), maxWidth, maxHeight);
}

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
