import { createPlatformSecureStorage } from './binding';
import type { SecureStorageImpl } from './types';

export type { SecureStorageImpl } from './types';
export { createMemorySecureStorage, type MemorySecureStorage } from './memorySecureStorage';

let impl: SecureStorageImpl = createPlatformSecureStorage();

/** Switches the implementation (tests use the memory one). */
export function setSecureStorageImpl(next: SecureStorageImpl): void {
  impl = next;
}

/** Secrets such as the bearer token live here, never in the persisted "root" record. */
export const secureStorage: SecureStorageImpl = {
  getItem: (key) => impl.getItem(key),
  setItem: (key, value) => impl.setItem(key, value),
  deleteItem: (key) => impl.deleteItem(key),
  setSharedItem: (key, value) => impl.setSharedItem(key, value),
};
