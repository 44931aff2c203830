import { setStatusBarStyle } from 'expo-status-bar';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { analytics, analyticsUploader, createPageTimer } from '../core/analytics';
import { getBaseAnalyticsData } from '../core/analytics/baseData';
import type { NavState } from '../core/analytics/pageList';
import { darkPageList } from '../core/constants';
import { analyticsEvent } from '../core/events/channels';
import { navigationRef } from '../navigation/navigationRef';
import { setTrackingBaseFields } from '../platform/featureFlags';

export const ANALYTICS_UPLOAD_EVERY_MS = 30000;

// Tracked events carry the same base fields as the analytics records. Set as the deferred
// modules load: every screen that tracks comes with them, and the device fields stay out of
// the start-up bundle.
setTrackingBaseFields(() => ({ ...getBaseAnalyticsData() }));

const rootState = () =>
  navigationRef.isReady() ? (navigationRef.getRootState() as NavState | undefined) : undefined;

/** Uploads the analytics queue, times pages and sets the status bar for dark pages. Draws nothing. */
export function AppAnalytics() {
  useEffect(() => {
    const upload = () => {
      analyticsUploader.upload().catch(() => undefined);
    };
    const timer = setInterval(upload, ANALYTICS_UPLOAD_EVERY_MS);
    analyticsEvent.on('submitAnalyticsData', upload);

    const pages = createPageTimer({
      push: (name, params) => analytics.push(name, params),
      setStatusBarStyle: (style) => setStatusBarStyle(style),
      darkPages: darkPageList,
    });
    const onState = () => pages.onState(rootState());
    const removeStateListener = navigationRef.addListener('state', onState);
    if (navigationRef.isReady()) onState();
    const appState = AppState.addEventListener('change', (status) => {
      pages.onAppState(status, rootState());
      // Coalesced writes go out now, so a record pushed just before the app is killed survives.
      if (status === 'background') analytics.flush().catch(() => undefined);
    });

    return () => {
      clearInterval(timer);
      analyticsEvent.off('submitAnalyticsData', upload);
      removeStateListener();
      appState.remove();
    };
  }, []);
  return null;
}

export default AppAnalytics;
