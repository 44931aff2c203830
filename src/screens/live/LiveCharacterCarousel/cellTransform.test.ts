/*
 * Checks cellTransform at fixed positions: the shift is 0 up to one step from the centre and holds
 * at 45 from four steps on, while the scale falls from 1.2 to 1.
 */
import { cellTransform } from './cellTransform';

describe('cellTransform', () => {
  it.each([
    [-5, 45],
    [-4, 45],
    [-3, 30],
    [-2, 15],
    [-1.5, 7.5],
    [-1, 0],
    [0, 0],
    [1, 0],
    [2, -15],
    [2.5, -22.5],
    [3, -30],
    [4, -45],
    [5, -45],
  ])('shifts the cell at %p by %p', (position, shift) => {
    expect(cellTransform(position).translateX).toBeCloseTo(shift);
  });

  it.each([
    [-3, 1],
    [-1, 1],
    [-0.5, 1.1],
    [0, 1.2],
    [0.25, 1.15],
    [1, 1],
    [2, 1],
  ])('scales the cell at %p by %p', (position, scale) => {
    // Compared loosely because 1.2 - 0.2 * 0.25 is floating-point arithmetic.
    expect(cellTransform(position).scale).toBeCloseTo(scale);
  });
});
