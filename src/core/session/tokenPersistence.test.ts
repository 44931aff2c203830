/*
 * Runs the real store against in-memory storages to check where the token lives: in secure storage
 * and in the running state, but not in the persisted "root" record. Each test seeds one or both
 * storages, starts a store, waits until the saved state is restored, and then looks at the state
 * and at the raw contents of the storages. Both directions are covered, from storage into the
 * store at start and from the store back to storage on sign-in and sign-out.
 */
import { createMemorySecureStorage, setSecureStorageImpl } from '../../platform/secureStorage';
import { createAppStore } from '../store/appStore';
import { setData } from '../store/globalStore';
import type { KeyValueStorage } from '../store/throttledStorage';
import { TOKEN_KEY } from './tokenPersistence';

/**
 * Returns the map beside the storage so that a test can read the raw text that was written.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const storage: KeyValueStorage = {
    getItem: async (key) => data.get(key) ?? null,
    setItem: async (key, value) => void data.set(key, value),
    removeItem: async (key) => void data.delete(key),
  };
  return { storage, data };
}

/**
 * redux-persist encodes twice: each slice is a JSON string inside the outer JSON object.
 * storedGlobal has to parse twice for the same reason.
 */
function rootRecord(global: Record<string, unknown>): Record<string, string> {
  return {
    'persist:root': JSON.stringify({
      global: JSON.stringify(global),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  };
}

async function start(initial: Record<string, string>, secureItems: Record<string, string> = {}) {
  const secure = createMemorySecureStorage(secureItems);
  // Must come before createAppStore, because the token is read from secure storage while the store
  // restores its state.
  setSecureStorageImpl(secure);
  const mem = memoryStorage(initial);
  const app = createAppStore(mem.storage, 10);
  await new Promise<void>((resolve) => {
    // Restoring may already have finished, and then no further notice would come to resolve the
    // promise.
    if (app.persistor.getState().bootstrapped) return resolve();
    const unsubscribe = app.persistor.subscribe(() => {
      if (!app.persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
  const storedGlobal = async () => {
    // Writes to storage are delayed, so without the flush the record could still be the old one.
    await app.flush();
    const outer = JSON.parse(mem.data.get('persist:root') ?? '{}') as Record<string, string>;
    return JSON.parse(outer.global ?? '{}') as Record<string, unknown>;
  };
  return { ...app, secure, storedGlobal };
}

/**
 * The token is mirrored in a promise chain that dispatch does not wait for; a zero timer runs
 * after the promise work already queued.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('moves a token found in an old "root" record into secure storage', async () => {
  const app = await start(rootRecord({ token: 'legacy', userInfo: { id: 'u1' } }));
  expect(app.store.getState().global.token).toBe('legacy');
  expect(app.secure.items.get(TOKEN_KEY)).toBe('legacy');
  // The move alone leaves the old record untouched. Any change to the global slice makes it be
  // written again, this time without the token.
  app.store.dispatch(setData({ version: '1.0.0' }));
  const stored = await app.storedGlobal();
  expect(stored.userInfo).toEqual({ id: 'u1' });
  expect(stored).not.toHaveProperty('token');
});

it('restores the token from secure storage together with the record', async () => {
  const app = await start(rootRecord({ userInfo: { id: 'u1' } }), { [TOKEN_KEY]: 'secret' });
  expect(app.store.getState().global.token).toBe('secret');
  expect(app.store.getState().global.userInfo).toEqual({ id: 'u1' });
});

// With no record the restored state is undefined, so withSecureToken has to build a global slice
// that holds just the token.
it('restores a token on a first run without any record', async () => {
  const app = await start({}, { [TOKEN_KEY]: 'secret' });
  expect(app.store.getState().global.token).toBe('secret');
});

it('mirrors sign-in and sign-out into secure storage, never into the record', async () => {
  const app = await start({});
  app.store.dispatch(setData({ token: 'fresh' }));
  await settle();
  expect(app.secure.items.get(TOKEN_KEY)).toBe('fresh');
  expect(await app.storedGlobal()).not.toHaveProperty('token');
  app.store.dispatch(setData({ token: '' }));
  await settle();
  // Signing out deletes the entry and does not store an empty string, hence the check on the key
  // and not on its value.
  expect(app.secure.items.has(TOKEN_KEY)).toBe(false);
});

it('starts signed out when secure storage cannot be read', async () => {
  const secure = createMemorySecureStorage({ [TOKEN_KEY]: 'secret' });
  // Set before the store exists so that the very first read fails, which is why this test does not
  // use start.
  secure.failWith = new Error('keychain locked');
  setSecureStorageImpl(secure);
  const app = createAppStore(memoryStorage().storage, 10);
  // Far below the 3000 ms read timeout, so the store must get going because the failed read is
  // caught, not because the wait ran out.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(app.persistor.getState().bootstrapped).toBe(true);
  expect(app.store.getState().global.token).toBe('');
});
