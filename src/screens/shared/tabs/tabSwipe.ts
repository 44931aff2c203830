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

interface Span {
  x: number;
  width: number;
}

/**
 * The strip's scroll position that shows a tab whole with the least movement: it stays where it
 * is while the tab is whole, else moves just far enough, its left edge on a label's start so no
 * label is cut there. Undefined while the tab's layout or the strip's width is unknown.
 */
export function wholeTabX(
  tab: Span | undefined,
  labels: readonly Span[],
  current: number,
  stripWidth: number,
  contentWidth: number,
): number | undefined {
  if (!tab || !(stripWidth > 0)) return undefined;
  let x = current;
  if (tab.x < current) x = tab.x;
  else if (tab.x + tab.width > current + stripWidth) {
    const least = tab.x + tab.width - stripWidth;
    const starts = labels.map((label) => label.x).filter((start) => start >= least && start <= tab.x);
    x = starts.length > 0 ? Math.min(...starts) : tab.x;
  }
  return Math.min(Math.max(0, x), Math.max(0, contentWidth - stripWidth));
}

/** Whether a label lies wholly inside the strip's window at `offset` (half a point of slack). */
export function wholeInWindow(label: Span, offset: number, stripWidth: number): boolean {
  return label.x >= offset - 0.5 && label.x + label.width <= offset + stripWidth + 0.5;
}
