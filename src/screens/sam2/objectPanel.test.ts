/*
 * Checks the pure helpers behind the object strip: turning the three-slot ring, deleting a
 * selection and choosing the guide text. The Delete test chains two calls, feeding the first
 * result's list and masks into the second, because the outcome depends on whether any points
 * existed beforehand.
 */
import { deleteSelection, getDisplayText, rotateSlots } from './objectPanel';
import { initCharacterData } from './objects';
import type { Sam2Object } from './types';

// The initial objects draw their uuids while their module loads, and jest hoists this call above
// the imports, so the counter has to live inside the factory.
jest.mock('expo-crypto', () => {
  let n = 0;
  return { randomUUID: () => `uuid-${(n += 1)}` };
});

const obj = (uuid: string, points = false): Sam2Object => ({
  type: 'human',
  uuid,
  name: uuid,
  color: '#00FF00',
  sliderColor: '',
  pointList: points ? [{ frameIndex: 2, addPoints: [[0.5, 0.5]], removePoints: [] }] : [],
  img: null,
});
const mask = { size: [1, 1] as [number, number], counts: '01' };

describe('slot ring', () => {
  const list = [obj('A'), obj('B'), obj('C')];
  it.each([
    ['A', ['C', 'A', 'B']],
    ['C', ['B', 'C', 'A']],
    ['B', null],
    ['Z', null],
  ])('a tap on %s gives %p', (uuid, order) => {
    // `rotateSlots` gives null for no change, which `?.` turns into undefined; `?? null` turns it
    // back so it equals the table's null.
    expect(rotateSlots(list, uuid)?.map((o) => o.uuid) ?? null).toEqual(order);
  });
});

describe('Delete', () => {
  it('clears the only selection first, and restores the initial tab on the next Delete', () => {
    const characters = [obj('A'), obj('B', true), obj('C')];
    const covers = [obj('X'), obj('Y'), obj('Z')];
    // B is masked on frames 2 and 3, Y on frame 3 only. Removing B therefore empties frame 2,
    // whose record disappears, while frame 3 survives with Y.
    const rle = [
      { frameIndex: 2, rleMaskList: [{ uuid: 'B', rleMask: mask }] },
      {
        frameIndex: 3,
        rleMaskList: [
          { uuid: 'B', rleMask: mask },
          { uuid: 'Y', rleMask: mask },
        ],
      },
    ];
    const first = deleteSelection(0, characters, covers, 'B', rle);
    // Judged on the lists passed in, where B still had its point, although the returned list has
    // none left.
    expect(first.nothingSelected).toBe(false);
    expect(first.list.map((o) => [o.uuid, o.pointList.length])).toEqual([
      ['A', 0],
      ['B', 0],
      ['C', 0],
    ]);
    expect(first.activeUuid).toBe('B');
    expect(first.rleMask).toEqual([{ frameIndex: 3, rleMaskList: [{ uuid: 'Y', rleMask: mask }] }]);

    const second = deleteSelection(0, first.list, covers, 'B', first.rleMask);
    expect(second.nothingSelected).toBe(true);
    expect(second.list.map((o) => o.name)).toEqual(initCharacterData.map((o) => o.name));
    expect(second.activeUuid).toBe(initCharacterData[1].uuid);
  });
});

describe('guide text', () => {
  // Rows follow the order of precedence. The first sets every flag and review still wins; the
  // third has points on tab 1, and refining beats the object tab's text.
  it.each([
    [{ review: true, tracking: true, activeHasPoints: true, activeIndex: 1 }, /^Review your selected/],
    [{ review: false, tracking: true, activeHasPoints: true, activeIndex: 0 }, /^Tracking in progress\.\n/],
    [{ review: false, tracking: false, activeHasPoints: true, activeIndex: 1 }, 'refine'],
    [{ review: false, tracking: false, activeHasPoints: false, activeIndex: 1 }, /^Objects will not be/],
    [{ review: false, tracking: false, activeHasPoints: false, activeIndex: 0 }, /^Choose one person/],
  ])('%p', (state, expected) => {
    const text = getDisplayText(state);
    if (expected === 'refine') expect(text.kind).toBe('refine');
    else expect(text.kind === 'text' && text.text).toMatch(expected);
  });
});
