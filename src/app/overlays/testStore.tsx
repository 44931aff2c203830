import { configureStore } from '@reduxjs/toolkit';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { globalStore, type GlobalState } from '../../core/store/globalStore';

/** A store with only the global slice, for overlay tests that read the session. */
export function makeGlobalStore(global: Partial<GlobalState> = {}) {
  return configureStore({
    reducer: { global: globalStore.reducer },
    preloadedState: { global: { ...globalStore.getInitialState(), ...global } },
  });
}

export type GlobalTestStore = ReturnType<typeof makeGlobalStore>;

export function StoreWrapper({ store, children }: { store: GlobalTestStore; children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}
