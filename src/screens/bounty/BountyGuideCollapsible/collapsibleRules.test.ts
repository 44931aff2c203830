/*
 * Checks the two pure rules behind the fold, row by row for the height and once each for open and
 * closed.
 */
import { foldTargets, nextMeasuredHeight } from './collapsibleRules';

// A difference of exactly 1 is still ignored, 1.5 is taken, and 0 never replaces a real height.
it.each([
  [0, 120, 120],
  [120, 121, 120],
  [120, 119, 120],
  [120, 121.5, 121.5],
  [120, 80, 80],
  [120, 0, 120],
])('measured %p, laid out at %p: keeps %p', (measured, laidOut, kept) =>
  expect(nextMeasuredHeight(measured, laidOut)).toBe(kept),
);

it('heads for the measured height and a turned arrow when open, for nothing when closed', () => {
  expect(foldTargets(true, 120)).toEqual({ height: 120, progress: 1 });
  expect(foldTargets(false, 120)).toEqual({ height: 0, progress: 0 });
});
