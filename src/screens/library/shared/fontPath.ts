import { Platform } from 'react-native';

import { getFileSystem, joinPath } from '../../../platform/fileSystem';
import { CAPTION_FONT } from '../Sticker/stickerRules';
import { CAPTION_FONT_NAMES } from '../VideoEdit/captionRules';

/** The font files the app ships; a file name is only ever built from this list. */
export const PACKAGED_FONTS: readonly string[] = [CAPTION_FONT, ...CAPTION_FONT_NAMES];

/**
 * The absolute path of "{font}.ttf" for FFmpeg's drawtext: in the iOS bundle itself, else
 * copied once from the packaged assets into {caches}/fonts (Android, the browser's file layer).
 */
export async function getFontPath(font: string): Promise<string> {
  if (!PACKAGED_FONTS.includes(font)) throw new Error(`Unknown font ${font}`);
  const fs = getFileSystem();
  if (Platform.OS === 'ios' && fs.bundleDirectory) return joinPath(fs.bundleDirectory, `${font}.ttf`);
  const dir = joinPath(fs.cacheDirectory, 'fonts');
  await fs.makeDirectory(dir).catch(() => undefined);
  const target = joinPath(dir, `${font}.ttf`);
  if (!(await fs.exists(target))) await fs.copyAsset(`fonts/${font}.ttf`, target);
  return target;
}
