import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStorageImpl } from './types';

/** The keychain group shared with the app's extensions (iOS only). */
export const SHARED_KEYCHAIN_GROUP = 'group.app.zonbar';

const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

export function createPlatformSecureStorage(): SecureStorageImpl {
  return {
    getItem: async (key) => (await SecureStore.getItemAsync(key, options)) ?? null,
    setItem: (key, value) => SecureStore.setItemAsync(key, value, options),
    deleteItem: (key) => SecureStore.deleteItemAsync(key, options),
    setSharedItem: (key, value) =>
      Platform.OS === 'ios'
        ? SecureStore.setItemAsync(key, value, { ...options, accessGroup: SHARED_KEYCHAIN_GROUP })
        : SecureStore.setItemAsync(key, value, options),
  };
}
