/*
 * Tests how the app's store is restored from its persisted record and written back. `storedRecord`
 * builds a record in the stored form, `restored` starts a store on an in-memory storage holding it
 * and waits until restoring is done, and the tests then read the state. A restart is imitated by
 * creating another store on the same storage or on a copy of its data. The write tests look at the
 * storage itself, so they must wait out the write delay or call `flush` first.
 */
import { createAppStore } from './appStore';
import { setCreateMultiData } from './createMultiStore';
import { createGlobalInitialState, setData } from './globalStore';
import { restoreRules } from './persistConfig';
import type { KeyValueStorage } from './throttledStorage';

/** An in-memory storage that counts writes and can be made to fail. */
function memoryStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const writes: string[] = [];
  // The failure flags sit on the storage object and are read at each call, so a test can turn them
  // on while a store is already using it.
  const storage: KeyValueStorage & { failReads?: boolean; failWrites?: boolean } = {
    async getItem(key) {
      if (storage.failReads) throw new Error('storage unreadable');
      // An absent key reads as null, as it does in AsyncStorage.
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failWrites) throw new Error('disk full');
      // Noted after the failure check, so `writes` holds successful writes; removals are not
      // counted.
      writes.push(key);
      data.set(key, value);
    },
    async removeItem(key) {
      data.delete(key);
    },
  };
  return { storage, data, writes };
}

/** The stored form: each slice as JSON text inside one JSON record. */
function storedRecord(slices: Record<string, unknown>): Record<string, string> {
  const outer: Record<string, string> = {};
  // Encoded twice: `{ global: { token: 'tok' } }` becomes a record whose `global` is the text
  // `{"token":"tok"}`, and that record is turned into text again below.
  for (const [key, value] of Object.entries(slices)) outer[key] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return { 'persist:root': JSON.stringify(outer) };
}

async function restored(initial: Record<string, string>, opts: { failReads?: boolean } = {}) {
  const mem = memoryStorage(initial);
  // Set before the store exists, so that its very first read already fails.
  mem.storage.failReads = opts.failReads;
  const app = createAppStore(mem.storage, 50);
  await waitForRehydrate(app.persistor);
  return { ...app, mem };
}

function waitForRehydrate(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((resolve) => {
    // Restoring may be over before anyone subscribes; without this check the promise could wait
    // for a change that never comes.
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/**
 * Muted at load, before any store is created, and given back after the last test.
 */
const quiet = jest.spyOn(console, 'warn').mockImplementation(() => {});
afterAll(() => quiet.mockRestore());

describe('restoring the persisted record', () => {
  it('lays an older record over the defaults and keeps unknown fields and whole records', async () => {
    const { store } = await restored(
      storedRecord({
        global: {
          token: 'tok',
          userInfo: { id: 'u1', nested: { a: 1 } },
          isCN: 1,
          legacyFlag: 'kept', // a field this version does not declare
        }, // no appFeatureGroupInfo: stored by an older version
        search: { searchHistory: ['cats'] },
        createMulti: { motionId: 'm1', characterList: [{ uuid: 'a' }], currentCharacterIndex: 0 },
      }),
    );
    const state = store.getState();
    expect(state.global.token).toBe('tok');
    expect(state.global.userInfo).toEqual({ id: 'u1', nested: { a: 1 } });
    expect(state.global.isCN).toBe(1);
    expect(state.global.legacyFlag).toBe('kept');
    // Not in the stored record, so the default must fill it in; the same goes for `iMessageGuide`
    // and `searchValue`.
    expect(state.global.appFeatureGroupInfo).toEqual([]);
    expect(state.global.iMessageGuide).toBe(true);
    expect(state.search).toEqual({ searchValue: '', searchHistory: ['cats'] });
    expect(state.createMulti.motionId).toBe('m1');
  });

  it.each([
    ['is not JSON', { 'persist:root': '{"global": "{\\"token\\":' }],
    ['is not an object', { 'persist:root': '[1,2]' }],
    ['is missing', {}],
  ])('starts from the defaults when the record %s', async (_label, initial) => {
    const { store } = await restored(initial);
    expect(store.getState().global).toEqual(createGlobalInitialState());
  });

  it('restores the readable slices when one slice is corrupt', async () => {
    // Parsing once opens the outer record and leaves the slices as texts, so one can be damaged
    // without touching the others.
    const record = JSON.parse(storedRecord({ global: { token: 'tok' } })['persist:root']);
    record.search = '{not json';
    // Valid JSON of the wrong shape, unlike `search` above, which does not parse at all.
    record.create = JSON.stringify('a text, not a slice');
    const { store } = await restored({ 'persist:root': JSON.stringify(record) });
    expect(store.getState().global.token).toBe('tok');
    expect(store.getState().search.searchHistory).toEqual([]);
    expect(store.getState().create.taskType).toBe(0);
  });

  it('keeps the default of a field stored with the wrong kind of value', async () => {
    const { store } = await restored(
      storedRecord({
        global: { userInfo: null, appFeatureGroupInfo: {}, homeActiveTabIndex: 'two', token: 'tok' },
        createMulti: { characterList: 'x' },
      }),
    );
    // The good `token` beside three bad fields shows that the fallback works field by field, not
    // for the whole slice.
    const { global, createMulti } = store.getState();
    expect(global.userInfo).toEqual({});
    expect(global.appFeatureGroupInfo).toEqual([]);
    expect(global.homeActiveTabIndex).toBe(1);
    expect(global.token).toBe('tok');
    expect(createMulti.characterList).toEqual([]);
  });

  // Every persisted field of every slice, stored with a value of the wrong kind.
  const defaults = restoreRules().defaults;
  // Picks values of other kinds than the default. Arrays are tested first because `typeof` calls
  // them objects too; the last line serves what remains, such as booleans. A default of 1 is tried
  // against '7', null and [1].
  const wrongKind = (fallback: unknown): unknown[] => {
    if (Array.isArray(fallback)) return [{}, 'x', 7];
    if (typeof fallback === 'object' && fallback !== null) return [[], 'x', 7];
    if (typeof fallback === 'string') return [7, true, {}];
    if (typeof fallback === 'number') return ['7', null, [1]];
    return [1, 'yes', {}];
  };
  // Rows come from the restore rules themselves, so a field added to the defaults is tested
  // without a change here.
  const allFields = Object.entries(defaults).flatMap(([slice, fields]) =>
    Object.entries(fields).map(([field, fallback]) => [slice, field, fallback] as const),
  );
  it.each(allFields)(
    'keeps %s.%s of its own kind when stored with another',
    async (slice, field, fallback) => {
      // Some fields may hold text or a number, listed by slice; for these a stored number is no
      // wrong kind and is skipped below.
      const mayBeNumber = ((restoreRules().textOrNumber?.[slice] ?? []) as readonly string[]).includes(field);
      for (const value of wrongKind(fallback)) {
        if (mayBeNumber && typeof value === 'number') continue;
        // A new store for each value, so no result depends on the one before.
        const { store } = await restored(storedRecord({ [slice]: { [field]: value } }));
        const kept = (store.getState() as unknown as Record<string, Record<string, unknown>>)[slice][field];
        if (Array.isArray(fallback)) expect(Array.isArray(kept)).toBe(true);
        else expect(typeof kept).toBe(typeof fallback);
      }
    },
  );

  it('keeps only the user fields of the right kind from a stored user record', async () => {
    const { store } = await restored(
      storedRecord({
        global: { token: 'tok', userInfo: { id: 7, avatar: 42, nickname: { a: 1 }, username: 'ava' } },
      }),
    );
    // The same outcome as `readUserInfo` gives: 42 is no text for `avatar` and an object none for
    // `nickname`, while 7 is a valid id.
    expect(store.getState().global.userInfo).toEqual({ id: 7, username: 'ava' });
  });

  it('does not reopen the create menu, does not restore the live slice and clamps the slot index', async () => {
    const { store } = await restored(
      storedRecord({
        global: { entryModalVisible: true },
        live: { shareVisible: true },
        createMulti: { characterList: [{ uuid: 'a' }, { uuid: 'b' }], currentCharacterIndex: 5 },
      }),
    );
    expect(store.getState().global.entryModalVisible).toBe(false);
    expect(store.getState().live.shareVisible).toBe(false);
    // Two characters make 1 the last valid index, so the stored 5 is brought down to it.
    expect(store.getState().createMulti.currentCharacterIndex).toBe(1);
  });

  it('sets aside a record the last run failed with, once, and keeps it apart', async () => {
    // The value 'bad' is a proper text and passes the kind checks, as the first run shows; only
    // the failure mark causes the record to be set aside.
    const bad = storedRecord({ global: { token: 'tok', homeActiveTagId: 'bad' } });
    const first = await restored(bad);
    expect(first.store.getState().global.homeActiveTagId).toBe('bad');
    await first.markFailed();
    expect(first.mem.data.get('persist:root:failed')).toBe('1');

    // Copies all keys, mark included, so the second store starts where the first one stopped.
    const second = await restored(Object.fromEntries(first.mem.data));
    expect(second.store.getState().global).toEqual(createGlobalInitialState());
    expect(second.mem.data.get('persist:root:setAside')).toBe(bad['persist:root']);
    // The mark must go with the record, or the next start would set aside a good one as well.
    expect(second.mem.data.has('persist:root:failed')).toBe(false);
    expect(second.mem.data.has('persist:root')).toBe(false);

    // The clean run's own record comes back at the start after it.
    second.store.dispatch(setData({ homeActiveTagId: 'fresh' }));
    // The copy below is taken at once, so the delayed write has to be forced out first.
    await second.flush();
    const third = await restored(Object.fromEntries(second.mem.data));
    expect(third.store.getState().global.homeActiveTagId).toBe('fresh');
  });

  it('runs in memory when the storage cannot be read', async () => {
    // Failed reads must still let restoring finish, otherwise this `await` would never return.
    const { store } = await restored({}, { failReads: true });
    store.dispatch(setData({ token: 'tok' }));
    expect(store.getState().global.token).toBe('tok');
  });
});

describe('writing the persisted record', () => {
  it('writes a burst of actions once, without the live slice, and restores it at the next start', async () => {
    const mem = memoryStorage();
    const app = createAppStore(mem.storage, 50);
    await waitForRehydrate(app.persistor);
    for (let i = 0; i < 20; i++) app.store.dispatch(setData({ homeActiveTagId: `tag${i}` }));
    app.store.dispatch(setCreateMultiData({ motionId: 'm9' }));
    // Three times the 50 ms given to the store, which leaves room for the delayed write.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // One entry for 21 actions on two slices: the burst is merged into a single write of the whole
    // record.
    expect(mem.writes).toEqual(['persist:root']);

    const outer = JSON.parse(mem.data.get('persist:root') ?? '{}');
    expect(Object.keys(outer).sort()).toEqual([
      '_persist',
      'create',
      'createMulti',
      'global',
      'library',
      'search',
    ]);

    const next = createAppStore(mem.storage, 50);
    await waitForRehydrate(next.persistor);
    // The last value of the burst is the one that counts, although the write was delayed.
    expect(next.store.getState().global.homeActiveTagId).toBe('tag19');
    expect(next.store.getState().createMulti.motionId).toBe('m9');
  });

  it('writes at once on flush, and survives a failing storage', async () => {
    const mem = memoryStorage();
    // A delay of a minute outlasts the test, so a write seen below can only come from `flush`.
    const app = createAppStore(mem.storage, 60_000);
    await waitForRehydrate(app.persistor);
    app.store.dispatch(setData({ version: '1.2.0' }));
    await app.flush();
    // Two parses, since the slice is a text inside the record's text.
    expect(JSON.parse(JSON.parse(mem.data.get('persist:root') ?? '{}').global).version).toBe('1.2.0');

    mem.storage.failWrites = true;
    app.store.dispatch(setData({ version: '1.3.0' }));
    // A failed write must not reject, and the new version stays in the running store even though
    // it was not saved.
    await expect(app.flush()).resolves.toBeUndefined();
    expect(app.store.getState().global.version).toBe('1.3.0');
  });
});
