import { localGeneralModule } from './localGeneralModule';
import type { GeneralModuleApi } from './types';

export type { AccessKind, AccessState, GeneralModuleApi } from './types';
export { localGeneralModule } from './localGeneralModule';

export const GeneralModule: GeneralModuleApi = localGeneralModule;

/** The web's stand-in keeps the stickers "added to iMessage" in its own shared folder. */
export const offersIMessageStickers = true;
