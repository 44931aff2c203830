import { getFileSystem, toPlainPath } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import { loadSkia } from './skia';
import type { FrameImage } from './types';

const readBlob = (path: string) => (getFileSystem() as Partial<MemoryFileSystem>).read?.(toPlainPath(path));

/**
 * Decodes a frame file at most `maxWidth` × `maxHeight` pixels (aspect kept); null when
 * unreadable. The browser decodes and scales it off the main thread; its unpremultiplied RGBA
 * pixels become the Skia image.
 */
export async function decodeFrame(
  path: string,
  maxWidth: number,
  maxHeight: number,
): Promise<FrameImage | null> {
  const blob = readBlob(path);
  if (!blob) return null;
  const drawing = await loadSkia();
  const full = await createImageBitmap(blob);
  let bitmap = full;
  const scale = Math.min(1, maxWidth / full.width, maxHeight / full.height);
  if (scale < 1) {
    bitmap = await createImageBitmap(full, {
      resizeWidth: Math.max(1, Math.round(full.width * scale)),
      resizeHeight: Math.max(1, Math.round(full.height * scale)),
      resizeQuality: 'medium',
    }).finally(() => full.close());
  }
  try {
    const { width, height } = bitmap;
    const context = new OffscreenCanvas(width, height).getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, width, height);
    return drawing.imageFromRgba(width, height, new Uint8Array(data.buffer, data.byteOffset, data.length));
  } finally {
    bitmap.close();
  }
}

/** A picture file's pixel size, or null when it cannot be read. */
export async function readImageSize(path: string): Promise<{ width: number; height: number } | null> {
  const blob = readBlob(path);
  if (!blob) return null;
  const bitmap = await createImageBitmap(blob);
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
