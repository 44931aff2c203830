/*
 * Checks the common label size and the choice to keep or drop icons, from label widths and room
 * given as plain numbers.
 */
import { fitButtonLabels } from './fitButtonLabels';

describe('fitButtonLabels', () => {
  // An icon and its gap take 30. A label of 100 in 120 keeps 90, and 16 × 0.9 gives 14; in 100 it
  // keeps 70, under the limit of 13, so the icon goes.
  it.each<[string, { natural: number; room: number }[], { icons: boolean; fontSize: number }]>([
    ['room for icon and label', [{ natural: 80, room: 120 }], { icons: true, fontSize: 16 }],
    ['smaller with the icon', [{ natural: 100, room: 120 }], { icons: true, fontSize: 14 }],
    ['the icon goes first', [{ natural: 100, room: 100 }], { icons: false, fontSize: 16 }],
    ['never below 10', [{ natural: 200, room: 60 }], { icons: false, fontSize: 10 }],
    ['not measured yet', [{ natural: 0, room: 60 }], { icons: true, fontSize: 16 }],
    [
      'one size for the row, set by the tightest',
      [
        { natural: 60, room: 200 },
        { natural: 100, room: 120 },
      ],
      { icons: true, fontSize: 14 },
    ],
  ])('%s', (_name, labels, fitted) => expect(fitButtonLabels(labels)).toEqual(fitted));
});
