/** Failed loads in a row after which no further load is tried in this launch. */
export const MAX_AD_LOAD_FAILURES = 7;

/**
 * The wait before loading again after `failures` failed loads in a row: 2^n seconds for the
 * first six failures (2 s … 64 s); `null` once the seventh has ended the attempts.
 */
export function adRetryDelayMs(failures: number): number | null {
  if (!Number.isInteger(failures) || failures < 1 || failures >= MAX_AD_LOAD_FAILURES) return null;
  return 2 ** failures * 1000;
}
