import type { SecureStorageImpl } from './types';

export interface MemorySecureStorage extends SecureStorageImpl {
  /** Every write and delete, in order, for tests to look at. */
  readonly calls: { op: 'set' | 'delete' | 'setShared'; key: string; value?: string }[];
  readonly items: Map<string, string>;
  readonly shared: Map<string, string>;
  /** Makes the next operations fail, to drive failure paths. */
  failWith: Error | null;
}

/** A local implementation that records calls; for tests. */
export function createMemorySecureStorage(initial: Record<string, string> = {}): MemorySecureStorage {
  const storage: MemorySecureStorage = {
    calls: [],
    items: new Map(Object.entries(initial)),
    shared: new Map(),
    failWith: null,
    async getItem(key) {
      if (storage.failWith) throw storage.failWith;
      return storage.items.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failWith) throw storage.failWith;
      storage.calls.push({ op: 'set', key, value });
      storage.items.set(key, value);
    },
    async deleteItem(key) {
      if (storage.failWith) throw storage.failWith;
      storage.calls.push({ op: 'delete', key });
      storage.items.delete(key);
    },
    async setSharedItem(key, value) {
      if (storage.failWith) throw storage.failWith;
      storage.calls.push({ op: 'setShared', key, value });
      storage.shared.set(key, value);
    },
  };
  return storage;
}
