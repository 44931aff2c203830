import { Platform } from 'react-native';

import { envConfig } from '../core/config/envConfig';
import { appStore } from '../core/store/appStore';
import { rootNavigate } from '../navigation/navigationRef';

declare global {
  interface Window {
    /** Read-only view of the store, for the browser tests of the development build. */
    __zonbarStore?: { getState: typeof appStore.getState };
    /** Opens a route of the table, for screens that only a server-chosen link leads to. */
    __zonbarNavigate?: (name: string, params?: Record<string, unknown>) => void;
  }
}

/** Lets browser tests read the store; only in the development tier on the web, never in a release. */
export function exposeStoreForTests(): void {
  if (Platform.OS !== 'web' || !envConfig.isDev || typeof window === 'undefined') return;
  window.__zonbarStore = { getState: () => appStore.getState() };
  window.__zonbarNavigate = (name, params) => rootNavigate(name, params);
}
