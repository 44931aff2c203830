/*
 * Checks the sheet's drag and height arithmetic as plain functions, without rendering, on a screen
 * fixed at 844 points.
 */
import { clampDrag, closesOnRelease, isFullScreenSheet, sheetBoxHeight } from './sheetGeometry';

const screenH = 844;

describe('sheet drag', () => {
  it.each([
    [-50, 0],
    [0, 0],
    [80, 80],
    [2000, screenH],
  ])('a finger travel of %p moves the sheet %p down', (travel, offset) => {
    expect(clampDrag(travel, screenH)).toBe(offset);
  });

  // The limit itself still snaps back; 80.5 shows that half a point more is enough to close.
  it.each([
    [0, false],
    [80, false],
    [80.5, true],
    [81, true],
  ])('released at %p closes: %p', (offset, closes) => {
    expect(closesOnRelease(offset)).toBe(closes);
  });
});

describe('sheetBoxHeight', () => {
  // 1 still counts as a fraction and gives 844. Strings, NaN, zero and negatives give undefined,
  // which leaves the height to the content.
  it.each([
    [0.7, 0.7 * screenH],
    [1, screenH],
    [400, 400],
    [undefined, undefined],
    ['400', undefined],
    [Number.NaN, undefined],
    [0, undefined],
    [-3, undefined],
  ])('height %p gives a box of %p', (height, box) => {
    expect(sheetBoxHeight(height, screenH)).toBe(box);
  });

  it('knows a full-screen sheet by 1 or by the screen height', () => {
    // Only an exact match counts, so 0.95 of the screen is not full screen.
    expect([1, screenH, 0.95, 540, undefined].map((h) => isFullScreenSheet(h, screenH))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
  });
});
