/*
 * Checks the window bounds and, through `isInFocusWindow`, which whole positions from 0 to 20 fall
 * inside them.
 */
import { focusWindow, isInFocusWindow } from './focusWindow';

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const focused = (window: [number, number]) => range(0, 20).filter((i) => isInFocusWindow(i, window));

describe('focusWindow', () => {
  // For 4 to 11 the middle is 7.5, giving 4.5 to 8.5. In the last row order and `null` don't
  // matter: 3 and 9 give 6.
  it.each([
    [range(0, 5), [-0.5, 3.5], [0, 1, 2, 3]],
    [range(4, 11), [4.5, 8.5], [5, 6, 7, 8]],
    [[7], [4, 8], [4, 5, 6, 7, 8]],
    [
      [9, 3, null, 6],
      [3, 7],
      [3, 4, 5, 6, 7],
    ],
  ])('visible %p give %p', (visible, window, items) => {
    const w = focusWindow(visible);
    expect(w).toEqual(window);
    expect(focused(w)).toEqual(items);
  });

  it('gives NaN bounds and no focused item when nothing is visible', () => {
    const w = focusWindow([]);
    expect(w).toEqual([NaN, NaN]);
    expect(focused(w)).toEqual([]);
  });
});
