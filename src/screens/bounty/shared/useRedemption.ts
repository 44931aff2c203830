import { useCallback, useEffect, useRef, useState } from 'react';

import { readHistoryAhead, redeemOnce } from './redeemOnce';

/**
 * One redemption at a time from a screen: `busy` while it runs (the button's spinner), `checking`
 * while a lost answer is being looked up in the history; closing the screen ends the looking up.
 */
export function useRedemption() {
  const [busy, setBusy] = useState(false);
  const [checking, setChecking] = useState(false);
  const busyRef = useRef(false);
  const closed = useRef(new AbortController());

  useEffect(() => {
    const controller = new AbortController();
    closed.current = controller;
    void readHistoryAhead();
    return () => controller.abort();
  }, []);

  /** Resolves true when it went through; false when refused, failed or asked while one runs. */
  const redeem = useCallback(async (type: number, amount: number, send: () => Promise<unknown>) => {
    if (busyRef.current) return false;
    busyRef.current = true;
    setBusy(true);
    const signal = closed.current.signal;
    const done = await redeemOnce(type, amount, send, { onChecking: setChecking, signal });
    busyRef.current = false;
    if (!signal.aborted) void readHistoryAhead();
    if (!signal.aborted) setBusy(false);
    return done && !signal.aborted;
  }, []);

  return { busy, checking, busyRef, redeem };
}
