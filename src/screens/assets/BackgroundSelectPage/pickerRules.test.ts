/*
 * Checks the picker's rules as plain functions, without rendering. The cases follow a choice
 * through its life: which tiles a type offers, what is pending at opening, which tile counts as
 * selected and what a tap or the pill's cancel produces. The last table tests the upload limits at
 * their exact edges.
 */
import { createInitialState } from '../../../core/store/createStore';
import {
  checkBackgroundUpload,
  initialPending,
  isTileSelected,
  motionPending,
  pendingAfterTap,
  pickerOptions,
} from './pickerRules';

const labels = [0, 1, 2, 3, 4, 5, 6].map((value) => ({ value, key: `L${value}` }));
/**
 * coverURL is empty so that the fallback to url is exercised, and gifURL differs from url so that
 * a mix-up would show.
 */
const presets = ['p1', 'p2', 'p3'].map((id) => ({
  id,
  url: `u/${id}`,
  coverURL: '',
  gifURL: `g/${id}`,
  key: 'default',
  value: 5,
}));
const config = {
  mix: { background: [2, 0, 1], defaultBackground: 2 },
  mic: { background: [0, 2, 3, 4, 5], defaultBackground: 0 },
  rap: { background: [3, 6, 2], defaultBackground: 3 },
  backgroundAssets: presets,
};
/**
 * Reduces each tile to its id, or its code if it has none, so the tables can list a grid in one
 * short array.
 */
const grid = (type: string, rap?: string) => {
  const { grid: tiles, promoted } = pickerOptions(config, type, labels, rap);
  return { grid: tiles.map((o) => o.id ?? o.value), promoted: promoted?.value };
};

describe('background picker grid', () => {
  // For 'mic' the list 0, 2, 3, 4, 5 loses 3 to the promoted slot and 4 as an own asset, and 5
  // expands into the three presets. For 'rap' an empty rapBackground removes 6, while undefined
  // keeps it. A type missing from the config gives an empty grid and nothing promoted.
  it.each`
    type       | rap          | grid                        | promoted
    ${'mix'}   | ${undefined} | ${[0, 1]}                   | ${2}
    ${'mic'}   | ${undefined} | ${[0, 2, 'p1', 'p2', 'p3']} | ${3}
    ${'rap'}   | ${undefined} | ${[6, 2]}                   | ${3}
    ${'rap'}   | ${''}        | ${[2]}                      | ${3}
    ${'other'} | ${undefined} | ${[]}                       | ${undefined}
  `('$type with rapBackground $rap', ({ type, rap, grid: tiles, promoted }) => {
    expect(grid(type, rap)).toEqual({ grid: tiles, promoted });
  });
});

describe('pending choice', () => {
  // Both pictures are set, so each row proves that the right one was taken for its code.
  const slice = { ...createInitialState, motionCover: 'm.jpg', characterUrl: 'c.jpg' };
  it.each`
    fields                                                          | pending
    ${{ background: 2 }}                                            | ${{ background: 2, backgroundId: '', backgroundUrl: 'm.jpg', backgroundCover: 'm.jpg' }}
    ${{ background: 3 }}                                            | ${{ background: 3, backgroundId: '', backgroundUrl: 'c.jpg', backgroundCover: 'c.jpg' }}
    ${{ background: 4, backgroundId: 'o', backgroundUrl: 'o.jpg' }} | ${{ background: 4, backgroundId: 'o', backgroundUrl: 'o.jpg', backgroundCover: '' }}
  `('opens from the slice $fields', ({ fields, pending }) => {
    expect(initialPending({ ...slice, ...fields })).toEqual(pending);
  });

  const held = { background: 5, backgroundId: 'p2', backgroundUrl: 'u/p2', backgroundCover: 'u/p2' };
  it('selects a preset by id, an own background by id, anything else by value', () => {
    expect(isTileSelected({ value: 5, id: 'p2' }, held)).toBe(true);
    expect(isTileSelected({ value: 5, id: 'p1' }, held)).toBe(false);
    const own = { background: 4, backgroundId: 'o', backgroundUrl: '', backgroundCover: '' };
    expect(isTileSelected({ value: 4, id: 'o' }, own)).toBe(true);
    // While an own background is pending, a tile without an id cannot match.
    expect(isTileSelected({ value: 0 }, own)).toBe(false);
    // The leftover id 'o' has no effect once the code is 0; only the value is compared.
    expect(isTileSelected({ value: 0 }, { ...own, background: 0 })).toBe(true);
  });

  it('taps: a preset takes its asset, a flat colour none, a selected tile is ignored', () => {
    // The 'mic' grid starts with 0 and 2, so the first preset is the third tile.
    const [, , p1] = pickerOptions(config, 'mic', labels).grid;
    expect(pendingAfterTap(p1, held)).toEqual({
      background: 5,
      backgroundId: 'p1',
      backgroundUrl: 'u/p1',
      backgroundCover: 'u/p1',
    });
    // Code 2 is promoted for 'mix', which leaves 0 as the first grid tile.
    const white = pickerOptions(config, 'mix', labels).grid[0];
    expect(pendingAfterTap(white, held)).toEqual({
      background: 0,
      backgroundId: '',
      backgroundUrl: '',
      backgroundCover: '',
    });
    expect(pendingAfterTap(white, { ...held, background: 0 })).toBeUndefined();
  });

  it("the pill's cancel returns to the motion's background", () => {
    expect(motionPending('m.jpg')).toEqual({
      background: 2,
      backgroundId: '',
      backgroundUrl: 'm.jpg',
      backgroundCover: 'm.jpg',
    });
  });
});

describe('upload check', () => {
  // Limits are inclusive: exactly 25 MB, 100 MB or 600 s passes, and one byte or half a second
  // more is refused. A missing size or duration does not count as over the limit.
  const MB = 1_048_576;
  it.each`
    file                                                        | check
    ${{ type: 'image/png', fileSize: 25 * MB }}                 | ${'upload'}
    ${{ type: 'image/png', fileSize: 25 * MB + 1 }}             | ${'imageTooLarge'}
    ${{ type: 'video/mp4', fileSize: 100 * MB, duration: 600 }} | ${'upload'}
    ${{ type: 'video/mp4', fileSize: 100 * MB + 1 }}            | ${'overLimit'}
    ${{ type: 'video/mp4', duration: 600.5 }}                   | ${'overLimit'}
    ${{ type: 'application/pdf' }}                              | ${'ignore'}
  `('$file gives $check', ({ file, check }) => {
    expect(checkBackgroundUpload(file)).toBe(check);
  });
});
