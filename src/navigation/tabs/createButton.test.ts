import { createButtonBox } from './createButton';

describe('createButtonBox', () => {
  // The tabs of a bar W wide: 20 of padding, each tab 17 % of the rest, a gap of 32 % before the third.
  const thirdTabStart = (w: number) => 20 + 0.66 * (w - 40);
  const secondTabEnd = (w: number) => 20 + 0.34 * (w - 40);

  it.each([
    // width, left, button width
    [430, 196, 78], // room to spare: the place given, 19 left of the middle
    [414, 188, 78],
    [390, thirdTabStart(390) - 78, 78], // the given place would reach 3 into the third tab
    [320, thirdTabStart(320) - 78, 78],
    [260, secondTabEnd(260), 0.32 * 220], // the gap is narrower than the button
  ])('at %i wide', (width, left, buttonWidth) => {
    const box = createButtonBox(width);
    expect(box.left).toBeCloseTo(left);
    expect(box.width).toBeCloseTo(buttonWidth);
    expect(box.left).toBeGreaterThanOrEqual(secondTabEnd(width) - 1e-9);
    expect(box.left + box.width).toBeLessThanOrEqual(thirdTabStart(width) + 1e-9);
  });
});
