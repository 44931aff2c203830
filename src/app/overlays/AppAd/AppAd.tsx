/*
 * Runs two effects: one starts the network at mount, registers the load listeners and asks for the
 * first ad, the other passes on the user id once the network reports itself initialised. A failed
 * load feeds a counter that sets the next wait, and a successful one clears it. The listeners are
 * registered before the first load, so its outcome can't be missed.
 */
import { useEffect, useState } from 'react';

import { envConfig } from '../../../core/config/envConfig';
import { appLovinSDK, getAppLovinId } from '../../../core/constants';
import { useAppSelector } from '../../../core/store/appStore';
import { adService, getAdNetwork } from '../../../platform/ads';
import { adRetryDelayMs } from './adRetry';

/**
 * Starts the ad network and keeps one rewarded ad loaded (it is never shown). Draws nothing;
 * the root mounts it on Android only.
 */
export default function AppAd() {
  const userId = useAppSelector((state) => state.global.userInfo?.id);
  const [initialized, setInitialized] = useState(false);

  useEffect(() => {
    const network = getAdNetwork();
    // Cleared on unmount and checked after each await; otherwise a late start would add listeners
    // after the cleanup had already run.
    let active = true;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe: (() => void)[] = [];

    adService.setLogging(!envConfig.isBuild);

    const start = async () => {
      try {
        await network.initialize(appLovinSDK);
      } catch {
        return; // No ads and no user id for this launch.
      }
      if (!active) return;
      // A rejected check counts as not initialised: the user id is held back, but the ad is still
      // loaded.
      const ready = await network.isInitialized().catch(() => false);
      if (!active) return;
      setInitialized(ready);

      const adUnitId = getAppLovinId();
      // Counts failures in a row for this ad unit only; the third one, for example, waits 2^3 = 8
      // s.
      let failures = 0;
      unsubscribe.push(
        network.onRewardedAdLoaded((unit) => {
          if (unit === adUnitId) failures = 0;
        }),
        network.onRewardedAdLoadFailed((failure) => {
          if (failure.adUnitId !== adUnitId) return;
          failures += 1;
          const wait = adRetryDelayMs(failures);
          if (wait === null) return;
          retryTimer = setTimeout(() => network.loadRewardedAd(adUnitId), wait);
        }),
      );
      network.loadRewardedAd(adUnitId);
    };
    void start();

    return () => {
      active = false;
      clearTimeout(retryTimer);
      unsubscribe.forEach((off) => off());
    };
  }, []);

  useEffect(() => {
    if (!initialized) return;
    // Signing out sends an empty id, which replaces the previous user's.
    getAdNetwork().setUserId(userId ? String(userId) : '');
  }, [initialized, userId]);

  return null;
}
