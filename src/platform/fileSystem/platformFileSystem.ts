import { Asset } from 'expo-asset';

import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemLayer } from './types';

// The packaged files the app copies into its file layer (phones find them in the app itself).
const bundledAssets: Record<string, number> = {
  'fonts/DMSerifText-Italic.ttf': require('../../assets/fonts/DMSerifText-Italic.ttf'),
};

export function createPlatformFileSystem(): FileSystemLayer {
  return createMemoryFileSystem(fetch, (name) => {
    const module = bundledAssets[name];
    return module === undefined ? null : Asset.fromModule(module).uri;
  });
}
