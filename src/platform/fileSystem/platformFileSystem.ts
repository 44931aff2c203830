import type * as ExpoAsset from 'expo-asset';

import { createMemoryFileSystem } from './memoryFileSystem';
import type { FileSystemLayer } from './types';

/**
 * Where the browser build serves a packaged file the app copies into its file layer (phones
 * find them in the app itself). Loaded on demand, so Node tools can import the file layer.
 */
function bundledAssetUri(name: string): string | null {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const modules: Record<string, () => number> = {
    'fonts/DMSerifText-Italic.ttf': () => require('../../assets/fonts/DMSerifText-Italic.ttf') as number,
    'fonts/Inter-VariableFont.ttf': () => require('../../assets/fonts/Inter-VariableFont.ttf') as number,
    'fonts/Times New Roman.ttf': () => require('../../assets/fonts/Times New Roman.ttf') as number,
    'fonts/Georgia.ttf': () => require('../../assets/fonts/Georgia.ttf') as number,
    'fonts/Lobster-Regular.ttf': () => require('../../assets/fonts/Lobster-Regular.ttf') as number,
    'fonts/Impact.ttf': () => require('../../assets/fonts/Impact.ttf') as number,
  };
  if (!Object.prototype.hasOwnProperty.call(modules, name)) return null;
  const { Asset } = require('expo-asset') as typeof ExpoAsset;
  return Asset.fromModule(modules[name]()).uri;
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export function createPlatformFileSystem(): FileSystemLayer {
  return createMemoryFileSystem(fetch, bundledAssetUri);
}
