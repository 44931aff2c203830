import type * as ExpoAsset from 'expo-asset';

import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemLayer } from './types';

/**
 * Where the browser build serves a packaged file the app copies into its file layer (phones
 * find them in the app itself). Loaded on demand, so Node tools can import the file layer.
 */
function bundledAssetUri(name: string): string | null {
  if (name !== 'fonts/DMSerifText-Italic.ttf') return null;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { Asset } = require('expo-asset') as typeof ExpoAsset;
  return Asset.fromModule(require('../../assets/fonts/DMSerifText-Italic.ttf') as number).uri;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export function createPlatformFileSystem(): FileSystemLayer {
  return createMemoryFileSystem(fetch, bundledAssetUri);
}
