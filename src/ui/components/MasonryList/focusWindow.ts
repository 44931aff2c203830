export type FocusWindow = [low: number, high: number];

/**
 * The window of positions around the middle of the visible items: three above the middle
 * and one below. No visible item gives [NaN, NaN], in which no item counts as focused.
 */
export function focusWindow(visibleIndexes: readonly (number | null | undefined)[]): FocusWindow {
  const positions = visibleIndexes.filter((i): i is number => typeof i === 'number' && Number.isFinite(i));
  if (positions.length === 0) return [Number.NaN, Number.NaN];
  const mid = (Math.min(...positions) + Math.max(...positions)) / 2;
  return [mid - 3, mid + 1];
}

export function isInFocusWindow(index: number, [low, high]: FocusWindow): boolean {
  return low <= index && index <= high;
}
