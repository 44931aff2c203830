import { useCallback, useEffect, useRef } from 'react';

/**
 * Bookkeeping of an overlay's own close, so that `onDismiss` runs once per close: `start` gives
 * the close an id (or null while one is running), `finish(id)` reports it unless it was cancelled
 * or already reported, and `cancel` drops a running close (the caller hid the overlay itself).
 */
export function useOnceClose(onDismiss?: () => void) {
  const pending = useRef<number | null>(null);
  const seq = useRef(0);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  }, [onDismiss]);

  const start = useCallback((): number | null => {
    if (pending.current !== null) return null;
    seq.current += 1;
    pending.current = seq.current;
    return seq.current;
  }, []);

  const finish = useCallback((id: number) => {
    if (pending.current !== id) return;
    pending.current = null;
    onDismissRef.current?.();
  }, []);

  const cancel = useCallback(() => {
    pending.current = null;
  }, []);

  return { start, finish, cancel };
}
