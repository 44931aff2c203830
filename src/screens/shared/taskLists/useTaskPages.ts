import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import type { TaskPages, TaskPagesState } from './taskPages';

/** The current state of a screen's `TaskPages`, redrawn on every change; disposed when the screen closes. */
export function useTaskPagesState(pages: TaskPages): TaskPagesState {
  useEffect(() => () => pages.dispose(), [pages]);
  return useSyncExternalStore(pages.subscribe, () => pages.snapshot);
}

/** Runs `action` on the first call of a burst and drops the calls of the next `ms`. */
export function useLeadingThrottle<A extends unknown[]>(action: (...args: A) => void, ms: number) {
  const last = useRef(-Infinity);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: A) => {
      const now = Date.now();
      if (now - last.current < ms) return;
      last.current = now;
      latest.current(...args);
    },
    [ms],
  );
}

/** The pull-down spinner: on at once, off 500 ms after the load ended. */
export const SPINNER_END_DELAY_MS = 500;
