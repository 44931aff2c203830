/*
 * Checks the web binding against a fake localStorage placed on globalThis. Each test installs its
 * storage before it calls createPlatformSecureStorage, because the binding looks localStorage up
 * once, at creation, and keeps that reference. The fake exposes its map, so a test can see the
 * exact stored keys.
 */
import type { SecureStorageImpl } from './types';

// The web binding, loaded by its full name (the test platform would pick the phone one).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const load = () => require('./binding.ts') as { createPlatformSecureStorage: () => SecureStorageImpl };

function fakeLocalStorage(failing = false) {
  const data = new Map<string, string>();
  // Runs first in each fake call through the comma operator, so a failing store throws before its
  // map is touched.
  const fail = () => {
    if (failing) throw new Error('QuotaExceededError');
  };
  return {
    data,
    getItem: (key: string) => (fail(), data.get(key) ?? null),
    setItem: (key: string, value: string) => (fail(), void data.set(key, value)),
    removeItem: (key: string) => (fail(), void data.delete(key)),
  };
}

const globals = globalThis as unknown as { localStorage?: unknown };
afterEach(() => delete globals.localStorage);

it('keeps secrets in the browser’s storage under its own prefix', async () => {
  const local = fakeLocalStorage();
  globals.localStorage = local;
  const storage = load().createPlatformSecureStorage();
  await storage.setItem('zonbar.token', 't1');
  // The binding puts 'zonbar.secure.' before the key 'zonbar.token', hence the repeated word.
  expect(local.data.get('zonbar.secure.zonbar.token')).toBe('t1');
  expect(await storage.getItem('zonbar.token')).toBe('t1');
  await storage.deleteItem('zonbar.token');
  expect(await storage.getItem('zonbar.token')).toBeNull();
});

it('a write the browser refuses is still read back', async () => {
  const local = fakeLocalStorage();
  globals.localStorage = local;
  const storage = load().createPlatformSecureStorage();
  await storage.setItem('zonbar.token', 'old');
  // Changes the object the binding already holds: 'old' stays in the fake while 'new' can only go
  // to the binding's memory. A read that asked the browser first would return 'old'.
  local.setItem = () => {
    throw new Error('QuotaExceededError');
  };
  await storage.setItem('zonbar.token', 'new');
  expect(await storage.getItem('zonbar.token')).toBe('new');
});

it.each([
  ['no browser storage', undefined],
  ['a storage that refuses every call', fakeLocalStorage(true)],
])('falls back to memory with %s', async (_name, local) => {
  globals.localStorage = local;
  const storage = load().createPlatformSecureStorage();
  await storage.setItem('zonbar.token', 't2');
  expect(await storage.getItem('zonbar.token')).toBe('t2');
  await storage.deleteItem('zonbar.token');
  expect(await storage.getItem('zonbar.token')).toBeNull();
});
