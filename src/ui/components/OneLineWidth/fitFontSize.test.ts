import { fitFontSize, fitsOneLine } from './fitFontSize';

describe('fitting a line into its room', () => {
  it.each<[number, number, number, number, number]>([
    // base size, natural width, room, least size → size
    [14, 250, 280, 10, 14],
    [14, 280, 280, 10, 14],
    [14, 320, 280, 10, 12],
    [12, 300, 272, 9, 10],
    [14, 900, 280, 10, 10],
    [14, 0, 280, 10, 14],
    [14, 320, 0, 10, 14],
  ])('%p pt, %p wide in %p (at least %p): %p pt', (base, natural, room, least, size) => {
    const fitted = fitFontSize(base, natural, room, least);
    expect(fitted).toBe(size);
    // Scaled text then fits, unless held at the least size.
    if (fitted > least && natural > 0 && room > 0)
      expect((natural * fitted) / base).toBeLessThanOrEqual(room);
  });

  it.each<[number, number, boolean]>([
    [250, 272, true],
    [290, 272, false],
    [0, 272, true],
  ])('a line %p wide in %p fits: %p', (natural, room, fits) => expect(fitsOneLine(natural, room)).toBe(fits));
});
