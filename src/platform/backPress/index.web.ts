import type { BackListener } from './index';

export type { BackListener };

interface Entry {
  listener: BackListener;
  /** Took a Back already: its overlay is closing and holds no history entry any more. */
  spent: boolean;
}

// The web has no back key: these listeners hear the browser's Back. Each one that is open holds
// a history entry of its own (see Routes), so that Back closes it first, over the tabs too.
const entries: Entry[] = [];
const watchers = new Set<() => void>();

const changed = () => {
  for (const watcher of [...watchers]) watcher();
};

/**
 * Listens for the user's back action, here the browser's Back. The listener added last is
 * asked first; returning true takes the action, so the screen stays.
 */
export function addBackListener(listener: BackListener): { remove(): void } {
  const entry: Entry = { listener, spent: false };
  entries.push(entry);
  changed();
  return {
    remove: () => {
      const at = entries.indexOf(entry);
      if (at < 0) return;
      entries.splice(at, 1);
      changed();
    },
  };
}

/**
 * Offers the browser's Back to the listeners, newest first; true when one took it. One that took
 * a Back already is closing and is not asked again.
 */
export function takeBrowserBack(): boolean {
  for (let at = entries.length - 1; at >= 0; at--) {
    const entry = entries[at];
    if (entry.spent) continue;
    if (entry.listener()) {
      entry.spent = true;
      return true;
    }
  }
  return false;
}

/** The listeners that hold a history entry: those open that have not taken a Back yet. */
export function openBackListeners(): number {
  return entries.filter((entry) => !entry.spent).length;
}

/** Calls `watcher` whenever a listener is added or removed; returns the way to stop. */
export function watchBackListeners(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
}
