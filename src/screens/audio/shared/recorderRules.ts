/** Taps on the record control closer than this to the last one that passed are ignored. */
export const TAP_GUARD_MS = 2000;
/** A recording stops by itself at the first report at or past this. */
export const MAX_RECORD_MS = 59_000;
export const PROGRESS_INTERVAL_MS = 100;

/** The first tap passes; a later one only when more than 2000 ms went by since the last that passed. */
export function createTapGuard(now: () => number = Date.now) {
  let last: number | null = null;
  return () => {
    const at = now();
    if (last !== null && at - last <= TAP_GUARD_MS) return false;
    last = at;
    return true;
  };
}

/** The ring's filled fraction: elapsed ms × 1.66 / 100,000 (0.9794 at 59 s). */
export const ringFraction = (ms: number) => Math.min(1, Math.max(0, (ms * 1.66) / 100_000));

/** Whole seconds, to the nearest. */
export const ringSeconds = (ms: number) => Math.round(ms / 1000);
