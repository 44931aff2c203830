let lastTimestamp = 0;

/**
 * The millisecond timestamp a request is signed with, never the same twice in one run: the
 * service refuses a (timestamp, signature) pair it has seen, and two alike requests (two uploads,
 * whose signature covers only the timestamp) can be sent in the same millisecond.
 */
export function signingTimestamp(now = Date.now()): string {
  lastTimestamp = Math.max(now, lastTimestamp + 1);
  return String(lastTimestamp);
}
