import { localWaSticker } from './localWaSticker';
import type { WaStickerApi } from './types';

export * from './types';
export { imageInfo, type ImageInfo } from './imageInfo';
export { localWaSticker, LocalWaSticker, type RecordedPack } from './localWaSticker';

/** The web's stand-in takes the pack and records it. */
export const offersWhatsAppStickers = true;

/** The web has no WhatsApp to hand a pack to: the local module answers. */
export const WaSticker: WaStickerApi = localWaSticker;
