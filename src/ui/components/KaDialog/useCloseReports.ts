import { useCallback, useEffect, useRef } from 'react';

/**
 * Bookkeeping of a sheet's own closes, each reported by `onDismiss` at its end: `begin` names the
 * showing a close belongs to, `finish(showing)` reports it while that showing lasts, and `newShowing`
 * starts another one (the caller showed or hid the sheet), so closes of an earlier one report nothing.
 */
export function useCloseReports(onDismiss?: () => void) {
  const showing = useRef(0);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const begin = useCallback(() => showing.current, []);
  const finish = useCallback((of: number) => {
    if (of === showing.current) onDismissRef.current?.();
  }, []);
  const newShowing = useCallback(() => {
    showing.current += 1;
  }, []);

  return { begin, finish, newShowing };
}
