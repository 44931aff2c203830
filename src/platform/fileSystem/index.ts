import { createPlatformFileSystem } from './platformFileSystem';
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
