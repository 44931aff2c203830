export type SwipeDirection = 'next' | 'previous' | 'none';

export const SWIPE_DISTANCE = 36;
export const SWIPE_SPEED = 400;

/** Which neighbour tab a finished horizontal pan asks for. Runs on the gesture's thread too. */
export function classifySwipe(dx: number, vx: number): SwipeDirection {
  'worklet';
  if (dx < -SWIPE_DISTANCE && Math.abs(vx) > SWIPE_SPEED) return 'next';
  if (dx > SWIPE_DISTANCE && Math.abs(vx) > SWIPE_SPEED) return 'previous';
  return 'none';
}

/** The tab a swipe moves to, or undefined at the first or last tab. */
export function swipedTab(direction: SwipeDirection, active: number, count: number): number | undefined {
  if (direction === 'next' && active < count - 1) return active + 1;
  if (direction === 'previous' && active > 0) return active - 1;
  return undefined;
}

/**
 * The strip's scroll position that centres a tab, held inside the strip's scroll range;
 * undefined while the tab's layout or the strip's width is unknown.
 */
export function centredTabX(
  tab: { x: number; width: number } | undefined,
  stripWidth: number,
  contentWidth: number,
): number | undefined {
  if (!tab || !(stripWidth > 0)) return undefined;
  const x = tab.x - (stripWidth - tab.width) / 2;
  return Math.min(Math.max(0, x), Math.max(0, contentWidth - stripWidth));
}
