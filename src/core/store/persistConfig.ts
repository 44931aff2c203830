import type { PersistConfig, Transform } from 'redux-persist';

import { stripTokenTransform, withSecureToken } from '../session/tokenPersistence';
import { CREATE_TEXT_OR_NUMBER_FIELDS, createInitialState } from './createStore';
import { clampCharacterIndex, createMultiInitialState, type CreateMultiState } from './createMultiStore';
import { readUserInfo } from '../session/userRecord';
import { createGlobalInitialState, type GlobalState } from './globalStore';
import { libraryInitialState } from './libraryStore';
import { readStoredRecord, reconcileRestored, type RestoreRules } from './restore';
import { searchInitialState } from './searchStore';
import type { KeyValueStorage } from './throttledStorage';

/** The storage key of the record is "persist:" + this key; installed apps hold their state there. */
export const ROOT_PERSIST_KEY = 'root';

/** The slices kept in the record; the live slice starts fresh at every launch. */
export const persistedSlices = ['global', 'search', 'create', 'createMulti', 'library'] as const;
export const notPersistedSlices = ['live'] as const;

/**
 * Transforms applied to every slice on its way to storage (`in`) and back (`out`), e.g. to keep
 * a field out of the record. Add them here, scoped with `whitelist`, before the store is created.
 */
export const persistTransforms: Transform<unknown, unknown>[] = [
  // The bearer token lives in secure storage, not in this record.
  stripTokenTransform as Transform<unknown, unknown>,
];

export function restoreRules(transforms: Transform<unknown, unknown>[] = persistTransforms): RestoreRules {
  return {
    persisted: persistedSlices,
    defaults: {
      global: createGlobalInitialState(),
      search: searchInitialState,
      create: createInitialState,
      createMulti: createMultiInitialState,
      library: libraryInitialState,
    },
    // A create menu open when the app went away must not reopen at the next launch.
    volatile: { global: ['entryModalVisible'] },
    textOrNumber: { create: CREATE_TEXT_OR_NUMBER_FIELDS, createMulti: ['motionId'] },
    repair: {
      global: (slice: GlobalState) => ({ ...slice, userInfo: readUserInfo(slice.userInfo) }),
      createMulti: (slice: CreateMultiState) => ({
        ...slice,
        currentCharacterIndex: clampCharacterIndex(slice.currentCharacterIndex, slice.characterList),
      }),
    },
    transforms,
  };
}

export function createRootPersistConfig<S>(
  storage: KeyValueStorage,
  transforms: Transform<unknown, unknown>[] = persistTransforms,
): PersistConfig<S> {
  const rules = restoreRules(transforms);
  const config: PersistConfig<S> = {
    key: ROOT_PERSIST_KEY,
    storage,
    blacklist: [...notPersistedSlices],
    // The read below has its own time limit.
    timeout: 0,
    transforms: transforms as Transform<unknown, unknown, S>[],
    getStoredState: withSecureToken((cfg: { key: string }) =>
      readStoredRecord(storage, `persist:${cfg.key}`, rules),
    ) as never,
    stateReconciler: (inbound, _original, reduced) =>
      reconcileRestored(inbound, reduced as object, rules) as S,
  };
  return config;
}
