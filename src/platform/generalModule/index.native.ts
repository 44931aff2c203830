/*
 * Wires the phone libraries into createPhoneGeneralModule and exports the single GeneralModule it
 * returns. The module is built once, on first import, while permissions, settings and reviews are
 * passed as functions and touch their libraries only when called. Each permission is a pair of
 * check and request.
 */
import * as Application from 'expo-application';
import { getRecordingPermissionsAsync, requestRecordingPermissionsAsync } from 'expo-audio';
import * as Crypto from 'expo-crypto';
import { Paths } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as SecureStore from 'expo-secure-store';
import * as StoreReview from 'expo-store-review';
import { AppState, Linking, NativeModules, Platform } from 'react-native';

import { buildSettings } from '../../core/config/envConfig';
import { createPhoneGeneralModule, type PhoneLibraries } from './phoneGeneralModule';
import type { GeneralModuleApi } from './types';

export type { AccessKind, AccessState, GeneralModuleApi } from './types';
export { localGeneralModule } from './localGeneralModule';

type Preferences = PhoneLibraries['preferences'];

/** react-native-default-preference, when the binary carries its native module. */
const preferences = NativeModules.RNDefaultPreference as Preferences | undefined;
/**
 * Stands in when the native module is absent, so importing still works and the failure reaches
 * only a caller that sets a preference, as a rejected promise.
 */
const noPreferences: Preferences = {
  setName: () => Promise.reject(new Error('react-native-default-preference is not in this binary')),
  set: () => Promise.reject(new Error('react-native-default-preference is not in this binary')),
};

export const GeneralModule: GeneralModuleApi = createPhoneGeneralModule({
  os: Platform.OS === 'ios' ? 'ios' : 'android',
  application: Application,
  secureStore: SecureStore,
  secureStoreOptions: { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY },
  randomUUID: () => Crypto.randomUUID(),
  openSettings: () => Linking.openSettings(),
  requestReview: () => StoreReview.requestReview(),
  permissions: {
    photoAlbum: {
      // False asks about full access instead of write-only; check and request must pass the same
      // value, or they would speak of different grants.
      check: () => MediaLibrary.getPermissionsAsync(false),
      request: () => MediaLibrary.requestPermissionsAsync(false),
    },
    camera: {
      check: () => ImagePicker.getCameraPermissionsAsync(),
      request: () => ImagePicker.requestCameraPermissionsAsync(),
    },
    microphone: { check: getRecordingPermissionsAsync, request: requestRecordingPermissionsAsync },
  },
  // The subscription isn't kept, so a listener stays for the life of the app. On iOS a return from
  // the inactive state also calls it.
  onForeground: (listener) => {
    AppState.addEventListener('change', (state) => state === 'active' && listener());
  },
  preferences: preferences ?? noPreferences,
  // A function, so the containers are looked up on each call and not at import.
  sharedContainers: () => Paths.appleSharedContainers,
  appGroupId: buildSettings.appGroupId,
});

/**
 * iMessage reads stickers from the app group only through a sticker extension of the app's own,
 * which this build does not carry: the iMessage entry is not offered on phones.
 */
export const offersIMessageStickers = false;
