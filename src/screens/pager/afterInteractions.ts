/**
 * Runs a task once the running interactions and animations have had their turn: on the next idle
 * period where the platform has one, else after the current events. Cancellable.
 */
export function runAfterInteractions(task: () => void): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task());
    return { cancel: () => cancelIdleCallback(id) };
  }
  const timer = setTimeout(task, 0);
  return { cancel: () => clearTimeout(timer) };
}
