import { Platform } from 'react-native';

import { getFileSystem, joinPath, SAFE_NAME } from '../../../platform/fileSystem';

/**
 * The absolute path of "{font}.ttf" for FFmpeg's drawtext: in the iOS bundle itself, else
 * copied once from the packaged assets into {caches}/fonts (Android, the browser's file layer).
 */
export async function getFontPath(font: string): Promise<string> {
  if (!SAFE_NAME.test(font)) throw new Error(`Unknown font ${font}`);
  const fs = getFileSystem();
  if (Platform.OS === 'ios' && fs.bundleDirectory) return joinPath(fs.bundleDirectory, `${font}.ttf`);
  const dir = joinPath(fs.cacheDirectory, 'fonts');
  await fs.makeDirectory(dir).catch(() => undefined);
  const target = joinPath(dir, `${font}.ttf`);
  if (!(await fs.exists(target))) await fs.copyAsset(`fonts/${font}.ttf`, target);
  return target;
}
