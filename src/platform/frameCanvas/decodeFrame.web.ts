import { getFileSystem, toPlainPath } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import type { FrameImage } from './types';

export interface WebFrameImage extends FrameImage {
  bitmap: ImageBitmap;
}

/** Decodes a frame file at most `maxWidth` × `maxHeight` pixels (aspect kept); null when unreadable. */
export async function decodeFrame(
  path: string,
  maxWidth: number,
  maxHeight: number,
): Promise<WebFrameImage | null> {
  const blob = (getFileSystem() as Partial<MemoryFileSystem>).read?.(toPlainPath(path));
  if (!blob) return null;
  const full = await createImageBitmap(blob);
  const scale = Math.min(1, maxWidth / full.width, maxHeight / full.height);
  let bitmap = full;
  if (scale < 1) {
    bitmap = await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(full.width * scale)),
      resizeHeight: Math.max(1, Math.round(full.height * scale)),
      resizeQuality: 'medium',
    });
    full.close();
  }
  return { bitmap, width: () => bitmap.width, height: () => bitmap.height };
}

export function disposeFrame(image: FrameImage): void {
  (image as WebFrameImage).bitmap?.close();
}

/** A picture file's pixel size, or null when it cannot be read. */
export async function readImageSize(path: string): Promise<{ width: number; height: number } | null> {
  const blob = (getFileSystem() as Partial<MemoryFileSystem>).read?.(toPlainPath(path));
  if (!blob) return null;
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
