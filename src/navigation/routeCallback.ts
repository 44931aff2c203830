/**
 * Calls a callback a screen received among its route params, if it is one. A screen opened
 * by name from outside (a push message, a link) has none, and a throwing or rejecting caller
 * must never keep the screen open, so failures are dropped here.
 */
export function callRouteCallback(callback: unknown, ...args: unknown[]): void {
  if (typeof callback !== 'function') return;
  try {
    Promise.resolve((callback as (...values: unknown[]) => unknown)(...args)).catch(() => {});
  } catch {
    // The caller's own failure; the screen closes anyway.
  }
}
