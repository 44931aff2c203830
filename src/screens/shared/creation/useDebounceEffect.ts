import { useEffect, useRef, type DependencyList, type EffectCallback } from 'react';

export const DEBOUNCE_DELAY_MS = 300;

/**
 * Runs `effect` once its watched values have stayed unchanged for `delay` ms
 * (and once, `delay` after the first drawing). A change or closing the screen
 * drops the pending run: its timer, or the cleanup of a run that already happened.
 */
export function useDebounceEffect(
  effect: EffectCallback,
  deps: DependencyList,
  delay = DEBOUNCE_DELAY_MS,
): void {
  const latest = useRef(effect);
  // Declared first, so the newest effect is in place before a run can start.
  useEffect(() => {
    latest.current = effect;
  });
  useEffect(() => {
    let cleanup: ReturnType<EffectCallback>;
    const timer = setTimeout(() => {
      cleanup = latest.current();
    }, delay);
    return () => {
      clearTimeout(timer);
      if (typeof cleanup === 'function') cleanup();
    };
    // The caller's watched values are the dependencies.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, delay]);
}
