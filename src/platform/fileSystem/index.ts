import { createPlatformFileSystem } from './platformFileSystem';
import type { MemoryFileSystem } from './memoryFileSystem';
import { fileUri, toPlainPath } from './paths';
import type { FileSystemLayer } from './types';

export * from './types';
export * from './paths';

let current: FileSystemLayer | null = null;

export function getFileSystem(): FileSystemLayer {
  if (!current) current = createPlatformFileSystem();
  return current;
}

/** Replaces the file system (tests install a Node one on a temporary folder). */
export function setFileSystem(next: FileSystemLayer | null): void {
  current = next;
}
export { readFileAsBase64 } from './readBase64';

/**
 * The address a player or an image shows a stored file by: a "file://" address on phones,
 * an object URL of the stored bytes in the browser ("" while the file is missing there).
 * Remote addresses pass unchanged.
 */
export function displayUri(uriOrPath: string): string {
  if (/^(https?|blob|data):/.test(uriOrPath)) return uriOrPath;
  const plain = toPlainPath(uriOrPath);
  const fs = getFileSystem() as Partial<MemoryFileSystem>;
  if (fs.objectUrl) return fs.objectUrl(plain) ?? '';
  return fileUri(plain);
}
