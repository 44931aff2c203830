/** WebP quality, which is also its frame rate, by the size of the source video in KB. */
export function stickerQuality(sizeKB: number | null | undefined): number {
  if (typeof sizeKB !== 'number' || !Number.isFinite(sizeKB) || sizeKB < 0) return 6;
  if (sizeKB <= 1024) return 12;
  if (sizeKB < 1900) return 6;
  if (sizeKB <= 3800) return 4;
  return 2;
}

export interface CaptionPosition {
  /** Left and top in the 300-pixel outputs, unrounded. */
  x: number;
  y: number;
  /** Left and top in the 512-pixel WebP. */
  x512: number;
  y512: number;
}

export function captionPosition(screenW: number): CaptionPosition {
  const at300 = (screenW - 40) / 2 - 38;
  const at512 = Math.round((at300 * 512) / 300);
  return { x: at300, y: at300, x512: at512, y512: at512 };
}

export const CAPTION_SIZE = 30;
export const CAPTION_SIZE_512 = Math.floor((30 * 512) / 300);
export const CAPTION_FONT = 'DMSerifText-Italic';

export interface StickerPack {
  identifier: string;
  name: string;
  publisher: string;
  trayImageFileName: string;
}

export interface StickerRecord {
  identifier: string;
  imageData: string;
  emojis: string[];
  accessibilityText: string;
}

/** One pack per WhatsApp action: the same identifier goes to the init, the stickers and the send. */
export function stickerPack(now: number, trayPath: string, webpPath: string) {
  const identifier = `Harrowmint Zonbar${now}`;
  const pack: StickerPack = {
    identifier,
    name: 'Zonbar AI',
    publisher: 'zonbarApp',
    trayImageFileName: trayPath,
  };
  const sticker: StickerRecord = {
    identifier,
    imageData: webpPath,
    emojis: ['😄', '😀'],
    accessibilityText: 'Laugh heartily',
  };
  return { pack, sticker };
}
