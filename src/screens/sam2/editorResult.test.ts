/*
 * Checks what the editor passes on: `buildEditorResult` assembles it, `boxesOfSelected` prunes its
 * boxes, and `readEditorResult` takes it back from an untyped route value. Selection hangs on add
 * points throughout, so the cases vary how many points an object has on which frame. Input is
 * built inline, with no state shared between cases.
 */
import { boxesOfSelected, buildEditorResult, readEditorResult } from './editorResult';
import type { Sam2Object } from './types';

/**
 * `adds[i]` is the number of add points on frame i, and every entry also gets one erase point.
 * `[0, 2]` therefore means erase only on frame 0 and two add points on frame 1, while `[0]` leaves
 * a non-empty `pointList` that still does not select the object.
 */
const object = (uuid: string, type: 'human' | 'cover', adds: number[]): Sam2Object => ({
  type,
  uuid,
  name: `name-${uuid}`,
  color: '#000000',
  sliderColor: '',
  pointList: adds.map((n, frameIndex) => ({
    frameIndex,
    addPoints: Array.from({ length: n }, () => [0.5, 0.5] as [number, number]),
    removePoints: [[0.1, 0.1]],
  })),
  img: null,
});

describe('the hand-over to the create screen', () => {
  it('names every character with an add point, in display order, over its reference record', () => {
    const result = buildEditorResult({
      firstFrame: '/caches/zonbar-cover_7.jpg',
      sourceURL: 'https://media.test/v.mp4',
      rleMaskData: [{ frameIndex: 0 }, { frameIndex: -1 }],
      result: {
        referenceImageURLs: [
          { uuid: 'c', url: 'c.jpg', trackId: 2, name: 'server name' },
          { uuid: 'a', url: 'a.jpg', trackId: 1 },
        ],
        rleBoundingData: [{ frameIndex: 0 }],
        complete: true,
      },
      characters: [
        object('a', 'human', [1]),
        object('b', 'human', [0]), // only erase points
        object('c', 'human', [0, 2]),
        object('d', 'human', [1]), // no reference record
        object('e', 'cover', [1]),
      ],
    });
    // The order follows `characters`, not the reference list, which starts with "c". The editor's
    // name is spread last, so it replaces "server name". "d" has no record to spread and keeps
    // just uuid and name; "e" is dropped for its type despite its add point.
    expect(result.referenceImageUrls).toEqual([
      { uuid: 'a', url: 'a.jpg', trackId: 1, name: 'name-a' },
      { uuid: 'c', url: 'c.jpg', trackId: 2, name: 'name-c' },
      { uuid: 'd', name: 'name-d' },
    ]);
    // The record with frame index -1 is handed over too; nothing filters masks by index here.
    expect(result.rleMaskData).toHaveLength(2);
    expect(result.rleBoundingData).toEqual([{ frameIndex: 0 }]);
  });

  it('hands over no box of a person deleted after the Track', () => {
    const box = (uuid: string) => ({ uuid, startX: 0.1, startY: 0.1, endX: 0.5, endY: 0.9 });
    // With only "a" selected, frame 0 loses one box, frame 1 loses its last box and disappears,
    // and frame 2 passes untouched because it has no box list to filter.
    const tracked = [
      { frameIndex: 0, rleBoundingList: [box('a'), box('b')] },
      { frameIndex: 1, rleBoundingList: [box('b')] },
      { frameIndex: 2 },
    ];
    const result = buildEditorResult({
      firstFrame: '',
      sourceURL: '',
      rleMaskData: [],
      result: { referenceImageURLs: [], rleBoundingData: tracked, complete: true },
      // "b" was deleted: its points are gone.
      characters: [object('a', 'human', [1]), { ...object('b', 'human', [1]), pointList: [] }],
    });
    expect(result.rleBoundingData).toEqual([
      { frameIndex: 0, rleBoundingList: [box('a')] },
      { frameIndex: 2 },
    ]);
    expect(boxesOfSelected(tracked, new Set(['a', 'b']))).toEqual(tracked);
  });

  it.each([undefined, 'x', { sourceURL: 7, referenceImageUrls: [null, { uuid: '' }, { uuid: 'p' }] }])(
    'reads a malformed route value %p as empty fields',
    (value) => {
      const read = readEditorResult(value);
      expect(read.sourceURL).toBe('');
      expect(read.rleMaskData).toEqual([]);
      // `every` also holds for an empty list, which is what the first two values give; the third
      // keeps just "p" after null and the blank uuid are filtered out.
      expect(read.referenceImageUrls.every((r) => r.uuid === 'p')).toBe(true);
    },
  );
});
