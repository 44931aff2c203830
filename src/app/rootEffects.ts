import { Asset } from 'expo-asset';
import * as SplashScreen from 'expo-splash-screen';

import { EVENTCODE } from '../core/events/eventCodes';
import { networkStateEvent } from '../core/events/channels';
import { prefetchPlainImage } from '../ui/kit/PlainImage';

export type Reachability = { isConnected: boolean | null; isInternetReachable: boolean | null };

/** The persisted store's gate, as redux-persist's persistor shows it. */
export interface RestoreGate {
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => void;
}

/** Runs `run` once the persisted store is restored: at once when it already is. */
export function whenStoreRestored(gate: RestoreGate, run: () => void): void {
  if (gate.getState().bootstrapped) {
    run();
    return;
  }
  const off = gate.subscribe(() => {
    if (!gate.getState().bootstrapped) return;
    off();
    run();
  });
}

const hasId = (id: unknown) => (typeof id === 'string' ? id.length > 0 : id != null && id !== '');

/**
 * The root's reachability hearer: every report that is connected with the internet
 * reachable announces the network, reports the device when signed in, and the first such
 * report of the process attaches the push listeners. Who is signed in is read only once the
 * store is restored, since on phones the first report can come before that; reports heard
 * while waiting make one device report.
 */
export function createReachabilityHandler(deps: {
  readUserId: () => unknown;
  reportDevice: () => unknown;
  attachPushListeners: () => void;
  whenStoreRestored: (run: () => void) => void;
}) {
  let pushAttached = false;
  let waiting = false;
  const reportWhenSignedIn = () => {
    waiting = false;
    if (!hasId(deps.readUserId())) return;
    Promise.resolve()
      .then(deps.reportDevice)
      .catch(() => {});
  };
  return (state: Reachability) => {
    if (state.isConnected !== true || state.isInternetReachable !== true) return;
    networkStateEvent.emit(EVENTCODE.NETCONNECTED);
    if (!waiting) {
      waiting = true;
      deps.whenStoreRestored(reportWhenSignedIn);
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
