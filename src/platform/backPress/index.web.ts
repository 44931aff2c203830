import type { BackListener } from './index';

export type { BackListener };

// The web has no back key: these listeners hear the browser's Back while a screen is stacked.
const listeners: BackListener[] = [];

/**
 * Listens for the user's back action, here the browser's Back. The listener added last is
 * asked first; returning true takes the action, so the screen stays.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  listeners.push(listener);
  return {
    remove: () => {
      const at = listeners.lastIndexOf(listener);
      if (at >= 0) listeners.splice(at, 1);
    },
  };
}

/** Offers the browser's Back to the listeners, newest first; true when one took it. */
export function takeBrowserBack(): boolean {
  for (let at = listeners.length - 1; at >= 0; at--) {
    if (listeners[at]()) return true;
  }
  return false;
}
