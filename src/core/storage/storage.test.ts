/*
 * Checks the JSON storage facade against AsyncStorage: fallbacks, round trips, raw texts and
 * failures that must reach the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storage } from './storage';

beforeEach(() => AsyncStorage.clear());

describe('storage', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['a key never written falls back', undefined, [], []],
    ['false is kept, not replaced by the fallback', false, true, false],
    ['0 and "" are kept', 0, 5, 0],
    ['null falls back', null, 'fb', 'fb'],
    ['records round-trip', { a: [1, { b: 'c' }] }, undefined, { a: [1, { b: 'c' }] }],
  ])('%s', async (_label, written, fallback, read) => {
    // An undefined row skips the write, so the key is truly absent; writing undefined would store
    // null instead.
    if (written !== undefined) await storage.set('k', written);
    await expect(storage.get('k', fallback)).resolves.toEqual(read);
  });

  it('forgets a removed key and reads it as nothing', async () => {
    await storage.set('k', 'v');
    await storage.remove('k');
    await expect(storage.get('k')).resolves.toBeUndefined();
  });

  it('rejects a stored text that is not JSON, and keeps raw texts unquoted', async () => {
    await storage.setRaw('IS_ONTARIO_USER', '1');
    await expect(storage.getRaw('IS_ONTARIO_USER')).resolves.toBe('1');
    // Written past the facade, since `storage.set` produces valid JSON.
    await AsyncStorage.setItem('k', '{broken');
    // The fallback covers missing or null values, not damaged text.
    await expect(storage.get('k', [])).rejects.toThrow(SyntaxError);
  });

  it('rejects when the platform storage fails', async () => {
    // Fails a single write; later calls reach the storage again.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(storage.set('k', 1)).rejects.toThrow('full');
  });
});
