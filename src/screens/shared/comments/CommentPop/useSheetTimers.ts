import { useCallback, useEffect, useRef } from 'react';

/** Timers of one opening: each runs only while the sheet is mounted, and all are cleared when it goes. */
export function useSheetTimers() {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      if (alive.current) run();
    }, ms);
    timers.current.add(id);
  }, []);
  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return { alive, later };
}

export type Later = ReturnType<typeof useSheetTimers>['later'];
