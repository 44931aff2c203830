import { useCallback, useEffect, useRef } from 'react';

import { TAB_DEBOUNCE_MS } from './boards';

/**
 * Applies a reported tab change `TAB_DEBOUNCE_MS` after the last report: a report within that
 * time replaces the pending one. Nothing applies after the screen closed.
 */
export function useTabDebounce(apply: (index: number) => void): (index: number) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(apply);
  useEffect(() => {
    latest.current = apply;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback((index: number) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current(index);
    }, TAB_DEBOUNCE_MS);
  }, []);
}
