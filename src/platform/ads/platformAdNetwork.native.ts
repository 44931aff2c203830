import { TurboModuleRegistry } from 'react-native';
import type * as AppLovin from 'react-native-applovin-max';

import type { AdNetwork } from './adNetwork';
import { LocalAdNetwork } from './localAdNetwork';

type AppLovinModule = typeof AppLovin;

/** Phones: AppLovin MAX; a binary without its native module (Expo Go, tests) runs the local one. */
export function createPlatformAdNetwork(): AdNetwork {
  if (!TurboModuleRegistry.get('AppLovinMAX')) return new LocalAdNetwork();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppLovinMAX, RewardedAd } = require('react-native-applovin-max') as AppLovinModule;
  // The SDK keeps one listener per event; these fan out to every caller.
  const loaded = new Set<(adUnitId: string) => void>();
  const failed = new Set<(failure: { adUnitId: string; code?: number; message?: string }) => void>();
  RewardedAd.addAdLoadedEventListener((info) => loaded.forEach((l) => l(info.adUnitId)));
  RewardedAd.addAdLoadFailedEventListener((info) =>
    failed.forEach((l) =>
      l({ adUnitId: info.adUnitId, code: info.code, message: info.message ?? undefined }),
    ),
  );
  return {
    initialize: async (sdkKey) => {
      await AppLovinMAX.initialize(sdkKey);
    },
    isInitialized: () => AppLovinMAX.isInitialized(),
    setUserId: (userId) => AppLovinMAX.setUserId(userId),
    setVerboseLogging: (enabled) => AppLovinMAX.setVerboseLogging(enabled),
    loadRewardedAd: (adUnitId) => RewardedAd.loadAd(adUnitId),
    onRewardedAdLoaded: (listener) => {
      loaded.add(listener);
      return () => loaded.delete(listener);
    },
    onRewardedAdLoadFailed: (listener) => {
      failed.add(listener);
      return () => failed.delete(listener);
    },
  };
}
