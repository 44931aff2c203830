export const PAGE_CHANGE_THROTTLE_MS = 300;

export interface PageChangeThrottle {
  (position: number): void;
  cancel(): void;
}

/**
 * Handles the first report at once and drops the ones that follow within the window, except
 * the last of them: when the window closes on a position other than the handled one, that
 * position is handled too, so the selected page always ends on the page the pager shows.
 */
export function createPageChangeThrottle(
  handle: (position: number) => void,
  wait: number = PAGE_CHANGE_THROTTLE_MS,
): PageChangeThrottle {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let handled: number | null = null;
  let pending: number | null = null;

  const open = () => {
    timer = setTimeout(() => {
      timer = null;
      if (pending !== null && pending !== handled) {
        const position = pending;
        pending = null;
        run(position);
      } else {
        pending = null;
      }
    }, wait);
  };

  const run = (position: number) => {
    handled = position;
    open();
    handle(position);
  };

  const throttled = ((position: number) => {
    if (timer) {
      pending = position;
      return;
    }
    run(position);
  }) as PageChangeThrottle;

  throttled.cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
    pending = null;
  };
  return throttled;
}
