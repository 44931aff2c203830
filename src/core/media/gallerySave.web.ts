/*
 * Turns a local file into a browser download: the blob comes from the file system's own store when
 * it has one, otherwise from a fetch, and a temporary link hands it over. Failures on that path
 * all reject with the shared code.
 */
import { getFileSystem, toPlainPath } from '../../platform/fileSystem';
import type { MemoryFileSystem } from '../../platform/fileSystem/memoryFileSystem';

import { GALLERY_SAVE_FAILED, type GallerySaveInput } from './gallerySaveInput';

export { GALLERY_SAVE_FAILED, type GallerySaveInput };

async function fileBlob(dest: string): Promise<Blob> {
  const fs = getFileSystem() as Partial<MemoryFileSystem>;
  const stored = fs.read?.(toPlainPath(dest));
  if (stored) return stored;
  const response = await fetch(dest);
  if (!response.ok) throw new Error(`status ${response.status}`);
  return response.blob();
}

/** The browser has no gallery: the file is handed to the browser as a download. */
export async function save_Local_Image_ToCameraRoll({
  downloadDest,
  type,
}: GallerySaveInput): Promise<string> {
  try {
    const blob = await fileBlob(downloadDest);
    // A path ending in a slash leaves an empty last piece, so a default name chosen by type steps
    // in.
    const name = toPlainPath(downloadDest).split('/').pop() || (type === 'photo' ? 'photo.jpg' : 'video.mp4');
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The click only starts the download, so the object URL must outlive it for a while.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
    return name;
  } catch {
    throw GALLERY_SAVE_FAILED;
  }
}
