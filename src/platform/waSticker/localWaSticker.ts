import { getFileSystem } from '../fileSystem';
import type { MemoryFileSystem } from '../fileSystem/memoryFileSystem';
import { imageInfo, type ImageInfo } from './imageInfo';
import type { WaStickerApi, WaStickerEntry, WaStickerPack } from './types';

export interface RecordedPack {
  pack: WaStickerPack;
  tray: ImageInfo | null;
  stickers: (WaStickerEntry & { image: ImageInfo | null })[];
  /** Set once the pack was handed over. */
  sent: boolean;
}

type Measure = (path: string) => Promise<ImageInfo | null>;

/** Reads the image from the browser's file layer; where files are real, no size is taken. */
const measureStored: Measure = async (path) => {
  const blob = (getFileSystem() as Partial<MemoryFileSystem>).read?.(path);
  return blob ? imageInfo(new Uint8Array(await blob.arrayBuffer())) : null;
};

/**
 * WhatsApp where the app's native module is missing (the web, tests): packs are recorded,
 * WhatsApp counts as installed only when a test says so, and it refuses what WhatsApp
 * itself would (a tray other than 96 × 96, a sticker other than 512 × 512, a foreign id).
 */
export class LocalWaSticker implements WaStickerApi {
  readonly packs: RecordedPack[] = [];
  private installed = false;

  constructor(private readonly measure: Measure = measureStored) {}

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  reset(): void {
    this.packs.length = 0;
    this.installed = false;
  }

  async canSendWhatsApp(): Promise<boolean> {
    return this.installed;
  }

  async initWaStickerPack(pack: WaStickerPack): Promise<void> {
    const tray = await this.measure(pack.trayImageFileName);
    if (tray && (tray.width !== 96 || tray.height !== 96)) throw new Error('Tray image must be 96 x 96');
    this.packs.push({ pack: { ...pack }, tray, stickers: [], sent: false });
  }

  async addSticker(sticker: WaStickerEntry): Promise<void> {
    const target = this.packs.findLast((p) => p.pack.identifier === sticker.identifier);
    if (!target) throw new Error(`No sticker pack ${sticker.identifier}`);
    const image = await this.measure(sticker.imageData);
    if (image && (image.width !== 512 || image.height !== 512)) throw new Error('Sticker must be 512 x 512');
    target.stickers.push({ ...sticker, emojis: [...sticker.emojis], image });
  }

  sendToWhatsApp(identifier?: string): void {
    const target = identifier
      ? this.packs.findLast((p) => p.pack.identifier === identifier)
      : this.packs[this.packs.length - 1];
    if (target) target.sent = true;
  }
}

export const localWaSticker = new LocalWaSticker();
