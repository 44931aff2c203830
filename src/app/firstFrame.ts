import { useSyncExternalStore } from 'react';

/** A value that components follow (through `useSyncExternalStore`). */
export function watched<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

// Apart from loadDeferred.ts, whose waits would come along into every module that reads this.
const firstFrameDone = watched(false);

/** loadDeferred.ts calls this once the first frame is drawn (or the wait for it has passed). */
export function markFirstFrameDrawn(): void {
  firstFrameDone.set(true);
}

/** False until the first frame is drawn (or the wait for it has passed), then true. */
export function useFirstFrameDrawn(): boolean {
  return useSyncExternalStore(firstFrameDone.subscribe, firstFrameDone.get);
}
