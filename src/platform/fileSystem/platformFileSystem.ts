import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemLayer } from './types';

export function createPlatformFileSystem(): FileSystemLayer {
  return createMemoryFileSystem();
}
