import { requireOptionalNativeModule } from 'expo';

import { localWaSticker } from './localWaSticker';
import type { WaStickerApi } from './types';

export * from './types';
export { imageInfo, type ImageInfo } from './imageInfo';
export { localWaSticker, LocalWaSticker, type RecordedPack } from './localWaSticker';

/**
 * The app's own module, written with the Expo Modules API as "ZonbarWaSticker":
 * canSendWhatsApp(), initWaStickerPack(pack) and addSticker(sticker) as AsyncFunctions that
 * reject when WhatsApp's checks refuse the pack; sendToWhatsApp() on iOS and
 * sendToWhatsApp(identifier) on Android as plain functions. A build without it does not offer
 * WhatsApp stickers; its stand-in then answers that WhatsApp is missing and hands nothing over.
 */
const native = requireOptionalNativeModule<WaStickerApi>('ZonbarWaSticker');

/** Whether this build can hand a sticker pack to WhatsApp. */
export const offersWhatsAppStickers = native !== null;

export const WaSticker: WaStickerApi = native ?? localWaSticker;
