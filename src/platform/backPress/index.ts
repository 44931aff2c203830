import { BackHandler } from 'react-native';

export type BackListener = () => boolean;

/**
 * Listens for the user's back action (the phone's back key; on the web, the browser's Back).
 * The listener added last is asked first; returning true takes the action, so the screen stays.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** Phones hear their back key through the system; only the web offers its Back here. */
export function takeBrowserBack(): boolean {
  return false;
}

/** Phones keep no browser history: no listener holds an entry. */
export function openBackListeners(): number {
  return 0;
}

/** Phones keep no browser history: nothing to watch. */
export function watchBackListeners(_watcher: () => void): () => void {
  return () => undefined;
}
