import { StatsigClient } from '@statsig/js-client';
import { requireOptionalNativeModule } from 'expo';

import { loadNativeLibrary } from '../nativeLibrary';

/**
 * Phones take Statsig's Expo client: the device's model, system and app version in each
 * request, the cache in AsyncStorage, the app's foreground and background as the page's
 * visibility. A binary without expo-device or expo-application takes the plain client.
 */
export function statsigClientClass(): typeof StatsigClient {
  const expoClient = loadNativeLibrary('@statsig/expo-bindings', 'the plain JavaScript client', () => {
    for (const name of ['ExpoDevice', 'ExpoApplication']) {
      if (!requireOptionalNativeModule(name)) throw new Error(`${name} is not linked`);
    }
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return (require('@statsig/expo-bindings') as typeof import('@statsig/expo-bindings')).StatsigClientExpo;
  });
  return expoClient ?? StatsigClient;
}
