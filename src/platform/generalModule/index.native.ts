import { NativeModules } from 'react-native';

import { localGeneralModule } from './localGeneralModule';
import type { AccessState, GeneralModuleApi } from './types';

export type { AccessKind, AccessState, GeneralModuleApi } from './types';
export { localGeneralModule } from './localGeneralModule';

type NativeGeneralModule = Omit<
  GeneralModuleApi,
  'getPhotoAlbumState' | 'getCameraState' | 'getMicrophoneState'
> & {
  // The native side may answer at once or through a promise; either way callers get a promise,
  // so that waiting for the system prompt never blocks the JavaScript thread.
  getPhotoAlbumState(): AccessState | Promise<AccessState>;
  getCameraState(): AccessState | Promise<AccessState>;
  getMicrophoneState(): AccessState | Promise<AccessState>;
};

function bind(native: NativeGeneralModule): GeneralModuleApi {
  const ask = (fn: () => AccessState | Promise<AccessState>) => () =>
    new Promise<AccessState>((resolve, reject) => {
      try {
        Promise.resolve(fn()).then(resolve, reject);
      } catch (error) {
        reject(error);
      }
    });
  return {
    getAppVersion: () => native.getAppVersion(),
    getDeviceId: () => native.getDeviceId(),
    setAppGroupString: native.setAppGroupString
      ? (key, value) => native.setAppGroupString?.(key, value)
      : undefined,
    showAppleReview: () => native.showAppleReview(),
    getSharedPath: native.getSharedPath ? () => native.getSharedPath?.() ?? '' : undefined,
    openAndroidSettings: native.openAndroidSettings ? () => native.openAndroidSettings?.() : undefined,
    checkPhotoAlbumState: () => native.checkPhotoAlbumState(),
    checkCameraState: () => native.checkCameraState(),
    checkMicrophoneState: () => native.checkMicrophoneState(),
    getPhotoAlbumState: ask(() => native.getPhotoAlbumState()),
    getCameraState: ask(() => native.getCameraState()),
    getMicrophoneState: ask(() => native.getMicrophoneState()),
  };
}

const native = NativeModules.GeneralModule as NativeGeneralModule | undefined;

/** The native companion when the binary carries it; the local stand-in otherwise (tests, Expo Go). */
export const GeneralModule: GeneralModuleApi = native ? bind(native) : localGeneralModule;

/**
 * iMessage reads stickers from the app group only through a sticker extension of the app's own,
 * which this build does not carry: the iMessage entry is not offered on phones.
 */
export const offersIMessageStickers = false;
