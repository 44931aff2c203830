import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import { EVENTCODE } from '../core/events/eventCodes';
import { networkStateEvent } from '../core/events/channels';
import { prefetchPlainImage } from '../ui/kit/PlainImage';

export type Reachability = { isConnected: boolean | null; isInternetReachable: boolean | null };

/**
 * The root's reachability hearer: every report that is connected with the internet
 * reachable announces the network, reports the device when signed in, and the first such
 * report of the process attaches the push listeners.
 */
export function createReachabilityHandler(deps: {
  readUserId: () => unknown;
  reportDevice: () => unknown;
  attachPushListeners: () => void;
}) {
  let pushAttached = false;
  return (state: Reachability) => {
    if (state.isConnected !== true || state.isInternetReachable !== true) return;
    networkStateEvent.emit(EVENTCODE.NETCONNECTED);
    const id = deps.readUserId();
    if (typeof id === 'string' ? id.length > 0 : id != null && id !== '') {
      Promise.resolve()
        .then(deps.reportDevice)
        .catch(() => {});
    }
    if (!pushAttached) {
      pushAttached = true;
      deps.attachPushListeners();
    }
  };
}

export function hiddenBootSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

export function preloadSplashImage(module: number): void {
  try {
    const uri = Asset.fromModule(module).uri;
    if (uri) void prefetchPlainImage(uri);
  } catch {
    // The overlay still draws the picture itself.
  }
}

/** In a release, log/debug/info print nothing anywhere; warnings and errors still do. */
export function silenceConsole(isBuild: boolean, target: Console = console): void {
  if (!isBuild) return;
  const quiet = () => {};
  target.log = quiet;
  target.debug = quiet;
  target.info = quiet;
}
