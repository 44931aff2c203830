import { useLayoutEffect, useRef } from 'react';

/** A ref to the value of the last drawing: handlers running outside a redraw (taps, timers, replies) read it. */
export function useLatest<T>(value: T) {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}
