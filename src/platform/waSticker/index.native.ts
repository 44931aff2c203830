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
 * sendToWhatsApp(identifier) on Android as plain functions. A build without it (Expo Go)
 * falls back to the local module, which hands nothing over.
 */
const native = requireOptionalNativeModule<WaStickerApi>('ZonbarWaSticker');

export const WaSticker: WaStickerApi = native ?? localWaSticker;
