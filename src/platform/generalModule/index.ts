import { localGeneralModule } from './localGeneralModule';
import type { GeneralModuleApi } from './types';

export type { AccessKind, AccessState, GeneralModuleApi } from './types';
export { localGeneralModule } from './localGeneralModule';

export const GeneralModule: GeneralModuleApi = localGeneralModule;
