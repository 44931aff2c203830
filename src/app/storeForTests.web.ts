import { Platform } from 'react-native';

import { envConfig } from '../core/config/envConfig';
import { appStore } from '../core/store/appStore';
import { setData } from '../core/store/globalStore';
import { rootNavigate } from '../navigation/navigationRef';
import { loadDeferredModules } from './loadDeferred';
import { setWebPagerFamily } from '../screens/pager/pagerFamily';
import {
  getPushMessaging,
  type AuthorizationStatus,
  type LocalPushMessaging,
  type RemoteMessage,
} from '../platform/push';

declare global {
  interface Window {
    /** Read-only view of the store, for the browser tests of the development build. */
    __zonbarStore?: { getState: typeof appStore.getState };
    /**
     * Opens a route of the table, for screens that only a server-chosen link leads to. A
     * `homePagerData` param is written to the store first, as the home lists hand over to a pager.
     */
    __zonbarNavigate?: (name: string, params?: Record<string, unknown>) => void;
    /** Chooses which pager items the web build draws: "ios" (the default) or "android". */
    __zonbarPagerFamily?: (family: 'ios' | 'android') => void;
    /** Taps a push message, as if it arrived while the app ran in the background. */
    __zonbarPush?: {
      open: (message: RemoteMessage) => void;
      /** The permission status the local push module reports, and what a request answers. */
      setPermission: (status: AuthorizationStatus, answer?: AuthorizationStatus) => void;
    };
    /** Sends the queued analytics records now, as the app's upload timer does every half minute. */
    __zonbarAnalytics?: { upload(): Promise<void> };
  }
}

/** Lets browser tests read the store; only in the development tier on the web, never in a release. */
export function exposeStoreForTests(): void {
  if (Platform.OS !== 'web' || !envConfig.isDev || typeof window === 'undefined') return;
  window.__zonbarStore = { getState: () => appStore.getState() };
  window.__zonbarNavigate = (name, params) => {
    const { homePagerData, ...rest } = params ?? {};
    if (homePagerData && typeof homePagerData === 'object')
      appStore.dispatch(setData({ homePagerData: homePagerData as Record<string, unknown> }));
    rootNavigate(name, params ? rest : undefined);
  };
  window.__zonbarPagerFamily = (family) => setWebPagerFamily(family);
  // Through the deferred modules, which hold the analytics and its HTTP client.
  window.__zonbarAnalytics = {
    upload: () => loadDeferredModules().then((m) => m.analyticsUploader.upload()),
  };
  const localPush = () => {
    const messaging = getPushMessaging();
    return 'openNotification' in messaging ? (messaging as LocalPushMessaging) : null;
  };
  window.__zonbarPush = {
    // Through the messaging layer, so the message takes the app's own listener and routing.
    open: (message) => localPush()?.openNotification(message),
    setPermission: (status, answer) => localPush()?.setAuthorizationStatus(status, answer),
  };
}
