/*
 * Phone storage for secrets, kept through expo-secure-store. Reads, writes and deletes pass one
 * options object; a shared write adds the keychain group on iOS and is an ordinary write
 * elsewhere.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { buildSettings } from '../../core/config/envConfig';
import type { SecureStorageImpl } from './types';

/** The keychain group shared with the app's extensions (iOS only): the entitled app group. */
export const SHARED_KEYCHAIN_GROUP = buildSettings.appGroupId;

/**
 * AFTER_FIRST_UNLOCK keeps items readable while the phone is locked, once it has been unlocked
 * after a restart.
 */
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
