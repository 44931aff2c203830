export interface WaStickerPack {
  identifier: string;
  name: string;
  publisher: string;
  /** Plain path of the 96 × 96 tray PNG. */
  trayImageFileName: string;
}

export interface WaStickerEntry {
  /** The pack's identifier. */
  identifier: string;
  /** Plain path of the 512 × 512 WebP. */
  imageData: string;
  emojis: string[];
  accessibilityText: string;
}

/** The app's own WhatsApp sticker module. */
export interface WaStickerApi {
  canSendWhatsApp(): Promise<boolean>;
  initWaStickerPack(pack: WaStickerPack): Promise<void>;
  addSticker(sticker: WaStickerEntry): Promise<void>;
  /** Hands the pack to WhatsApp; iOS sends the pack last initialised, Android the one named. */
  sendToWhatsApp(identifier?: string): void;
}
