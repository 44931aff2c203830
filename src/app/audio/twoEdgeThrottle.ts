export interface ThrottleTimers {
  setTimeout: (run: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}

const realTimers: ThrottleTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface TwoEdgeThrottle<A extends unknown[]> {
  (...args: A): Promise<void>;
  /** Drops the held call, if any; the open window stays open. */
  cancel(): void;
}

/**
 * Runs a call at once when no window is open and opens a window of `wait` ms. Calls inside the
 * window are held; only the last survives and runs when the window closes, opening the next.
 * A call that runs at once resolves with its own run; a held one with the latest run begun before it.
 */
export function twoEdgeThrottle<A extends unknown[]>(
  run: (...args: A) => Promise<void>,
  wait: number,
  timers: ThrottleTimers = realTimers,
): TwoEdgeThrottle<A> {
  let windowOpen = false;
  let held: A | null = null;
  let lastRun: Promise<void> = Promise.resolve();

  const start = (args: A): Promise<void> => {
    windowOpen = true;
    timers.setTimeout(close, wait);
    lastRun = run(...args).catch(() => {});
    return lastRun;
  };
  function close() {
    windowOpen = false;
    if (held) {
      const args = held;
      held = null;
      void start(args);
    }
  }

  const throttled = ((...args: A) => {
    if (!windowOpen) return start(args);
    held = args;
    return lastRun;
  }) as TwoEdgeThrottle<A>;
  throttled.cancel = () => {
    held = null;
  };
  return throttled;
}
