import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Runs one task at a time: a call while the previous task is still running is ignored, so a
 * second tap never sends a second request. The flag is a ref, so two taps in the same frame
 * are caught too; `busy` mirrors it for drawing.
 */
export function useBusyGuard() {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async (task: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } catch {
      // The HTTP client has shown what the failure shows.
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run };
}
