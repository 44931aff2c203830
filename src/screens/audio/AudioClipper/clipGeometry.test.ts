/*
 * Checks the arithmetic between handle positions in points and clip times in seconds, mostly on a
 * 375-point screen with a 30 s file, and the rule for looping the preview. Single drags are
 * compared with exact results, and a sweep of many drags checks the limits.
 */
import { clipGeometry, dragLeft, dragRight, loopsBack, openingHandles, selection } from './clipGeometry';

describe('the clipper strip', () => {
  const thirty = clipGeometry(375, 30);

  it('opens a 30 s file at 375 points on the whole file', () => {
    expect(thirty.W).toBe(343);
    expect(thirty.pxps).toBeCloseTo(11.4333, 4);
    expect(openingHandles(thirty)).toEqual({ left: 16, right: 323 });
    expect(selection(thirty, openingHandles(thirty))).toEqual({ start: 0, end: 30 });
  });

  it('opens a 90 s file on its first 60 s', () => {
    // At 343 / 90 ≈ 3.81 points per second, 60 s take 228.67 points, and the right handle stands
    // 20 before that.
    const ninety = clipGeometry(375, 90);
    const handles = openingHandles(ninety);
    expect(handles.right).toBeCloseTo(208.67, 2);
    expect(selection(ninety, handles).end).toBeCloseTo(60, 6);
  });

  // Two seconds are worth 22.87 points here, so the gaps of 22 fall just short and are refused.
  // The snap starts at 375 − 16 = 359, which 360 passes.
  it.each([
    ['right to 100 ends at 10.496 s', 'right', 100, { left: 16, right: 100 }],
    ['right past the screen snaps to window − 20', 'right', 360, { left: 16, right: 323 }],
    ['right within 2 s of the left stays', 'right', 16 + 22, { left: 16, right: 323 }],
    ['left of 16 puts the left at 16', 'left', 3, { left: 16, right: 323 }],
    ['left into the last 2 s stays', 'left', 323 - 20 - 22, { left: 16, right: 323 }],
    ['left to 100', 'left', 100, { left: 100, right: 323 }],
  ] as const)('%s', (_name, handle, x, expected) => {
    const start = openingHandles(thirty);
    const next = handle === 'right' ? dragRight(thirty, start, x) : dragLeft(thirty, start, x);
    expect(next).toEqual(expected);
  });

  it('hands on the end of a drag to 100 as 10.496 s', () => {
    // (100 + 20) / 11.4333 = 10.496: the selection ends at the outer edge of the handle's box, 20
    // points right of its position.
    const { end } = selection(thirty, { left: 16, right: 100 });
    expect(end.toFixed(3)).toBe('10.496');
  });

  it('never crosses the handles or passes 60 s, whatever the drags', () => {
    for (const duration of [5, 30, 59.5, 60, 61, 90]) {
      const geometry = clipGeometry(375, duration);
      let handles = openingHandles(geometry);
      // The left handle is pushed rightwards and the right one leftwards in turn, so they meet and
      // the refusals are exercised as well as the moves.
      for (let x = -20; x < 420; x += 7) {
        handles = x % 2 ? dragLeft(geometry, handles, x) : dragRight(geometry, handles, 420 - x);
        const { start, end } = selection(geometry, handles);
        expect(handles.right).toBeGreaterThan(handles.left);
        expect(end - start).toBeGreaterThan(0);
        expect(end - start).toBeLessThanOrEqual(60 + 1e-9);
      }
    }
  });

  it('does not move and selects nothing without a duration', () => {
    const none = clipGeometry(375, null);
    const handles = openingHandles(none);
    // toBe checks identity: a refused drag must return the very object it was given.
    expect(dragRight(none, handles, 100)).toBe(handles);
    expect(selection(none, handles)).toEqual({ start: 0, end: 0 });
  });
});

describe('the looped preview', () => {
  // The half-second margin makes 19.5 the first position that goes back for an end of 20; an end
  // of 0 means no selection and does not loop.
  it.each([
    [19.4, 20, false],
    [19.5, 20, true],
    [25, 20, true],
    [0, 0, false],
  ])('at %s s with the selection ending at %s s goes back: %s', (position, end, back) =>
    expect(loopsBack(position, end)).toBe(back),
  );
});
