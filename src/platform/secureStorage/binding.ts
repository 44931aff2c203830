import type { SecureStorageImpl } from './types';

const PREFIX = 'zonbar.secure.';

function browserStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be switched off (private mode, policies); keep the session in memory.
    return undefined;
  }
}

/** Web: the browser's storage, falling back to memory where the browser refuses it. */
export function createPlatformSecureStorage(): SecureStorageImpl {
  const memory = new Map<string, string>();
  const store = browserStorage();
  const get = (key: string): string | null => {
    // A write the browser refused (quota, policy) lives on in memory.
    if (memory.has(key)) return memory.get(key) ?? null;
    try {
      return store?.getItem(PREFIX + key) ?? null;
    } catch {
      return null;
    }
  };
  const set = (key: string, value: string) => {
    try {
      if (store) {
        store.setItem(PREFIX + key, value);
        memory.delete(key);
        return;
      }
    } catch {}
    memory.set(key, value);
  };
  const remove = (key: string) => {
    try {
      store?.removeItem(PREFIX + key);
    } catch {}
    memory.delete(key);
  };
  return {
    getItem: async (key) => get(key),
    setItem: async (key, value) => set(key, value),
    deleteItem: async (key) => remove(key),
    setSharedItem: async (key, value) => set(key, value),
  };
}
