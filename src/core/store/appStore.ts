import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { AppState, type AppStateStatus } from 'react-native';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import { createMultiStore } from './createMultiStore';
import { createStore } from './createStore';
import { globalStore } from './globalStore';
import { libraryStore } from './libraryStore';
import { liveStore } from './liveStore';
import { startTokenSync } from '../session/tokenPersistence';
import { createRootPersistConfig, ROOT_PERSIST_KEY } from './persistConfig';
import { markRecordFailed } from './restore';
import { searchStore } from './searchStore';
import { createThrottledStorage, type KeyValueStorage } from './throttledStorage';

export const rootReducer = combineReducers({
  global: globalStore.reducer,
  search: searchStore.reducer,
  create: createStore.reducer,
  createMulti: createMultiStore.reducer,
  library: libraryStore.reducer,
  live: liveStore.reducer,
});

/** A burst of actions within this time writes the record once. */
export const PERSIST_WRITE_DELAY_MS = 500;

export function createAppStore(
  baseStorage: KeyValueStorage = AsyncStorage,
  writeDelayMs = PERSIST_WRITE_DELAY_MS,
) {
  const storage = createThrottledStorage(baseStorage, writeDelayMs);
  const reducer = persistReducer(
    createRootPersistConfig<ReturnType<typeof rootReducer>>(storage),
    rootReducer,
  );
  const store = configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
      }),
  });
  // Restoring starts here, together with the store.
  const persistor = persistStore(store);
  startTokenSync(store);
  /** Writes every pending change of the record now. */
  const flush = async () => {
    await persistor.flush();
    await storage.flush();
  };
  /** The app failed: the next start sets the stored record aside. */
  const markFailed = () => markRecordFailed(storage, `persist:${ROOT_PERSIST_KEY}`);
  return { store, persistor, storage, flush, markFailed };
}

const app = createAppStore();

export const appStore = app.store;
/** The persistor for `PersistGate`. */
export const persistState = app.persistor;
export const flushPersistedState = app.flush;
export const markStoredStateFailed = app.markFailed;

export type RootState = ReturnType<typeof appStore.getState>;
export type AppDispatch = typeof appStore.dispatch;

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

// Leaving the foreground may be the last chance to write before the process is killed.
AppState.addEventListener('change', (status: AppStateStatus) => {
  if (status === 'background' || status === 'inactive') void flushPersistedState();
});
