import { Platform } from 'react-native';

export const FOOTER_REFRESH_DELAY_MS = 100;

/** How near the end, in visible lengths, the list reports its end: the very end on iOS and the web. */
export function defaultEndThreshold(os: string = Platform.OS): number {
  return os === 'android' ? 0.2 : 0;
}

/**
 * Turns end-of-list reports into page requests, 100 ms after the end is reached. Reaching the end
 * by dragging, by a wheel (no momentum on the web) or with a first page too short to fling asks
 * too; reports while a call is pending are merged into it. The holder guards its own requests.
 */
export function createEndReachedRule(
  call: () => void,
  // Called through wrappers: a browser refuses setTimeout called as a method of another object.
  timers: { set: typeof setTimeout; clear: typeof clearTimeout } = {
    set: ((fn: () => void, ms: number) => setTimeout(fn, ms)) as typeof setTimeout,
    clear: ((id: ReturnType<typeof setTimeout>) => clearTimeout(id)) as typeof clearTimeout,
  },
) {
  let flinging = false;
  let pending: ReturnType<typeof setTimeout> | null = null;
  return {
    flingBegan() {
      flinging = true;
    },
    get flinging() {
      return flinging;
    },
    endReached() {
      if (pending !== null) return;
      pending = timers.set(() => {
        pending = null;
        flinging = false;
        call();
      }, FOOTER_REFRESH_DELAY_MS);
    },
    dispose() {
      if (pending !== null) timers.clear(pending);
      pending = null;
    },
  };
}
