/*
 * Pins down how a task record turns into what a grid tile shows: its shape, expiry tag, length,
 * type label and the flags read from its numeric codes. The functions under test take plain
 * records and return values, so the cases are tables of input and expected output with no setup
 * between them. Many rows sit on a boundary or hold a malformed value, because the readers fall
 * back to a default where the service sends something unusable.
 */
import {
  asTile,
  expiryText,
  formatVideoLength,
  isSelectable,
  isUnfinished,
  MY_DRAFTS_RATIO,
  publicTypeOf,
  readTaskList,
  restoreTypeOf,
  taskStatus,
  taskTypeLabel,
  tileRatio,
  type TileKind,
  type VideoTask,
} from './task';

describe('tile size rule', () => {
  // In drafts, a task that is not done or is refused gets a fixed 4:3 or 3:4 by comparing width
  // with height, and 189:134 when either is not positive. A square is not wider than high, so 500
  // x 500 takes 3:4. Other tasks use their own ratio held between those bounds: 1080 / 1920 is
  // 0.5625 and rises to 0.75, while 1000 / 900 is about 1.11 and stays.
  const cases: [string, VideoTask, TileKind, number][] = [
    ['queued portrait in drafts', { status: 1, width: 1080, height: 1920 }, 'drafts', 3 / 4],
    ['done portrait, held to 3:4', { status: 0, width: 1080, height: 1920 }, 'drafts', 3 / 4],
    ['queued landscape', { status: 1, width: 1920, height: 1080 }, 'drafts', 4 / 3],
    ['done landscape, held to 4:3', { status: 0, width: 1920, height: 1080 }, 'drafts', 4 / 3],
    ['done between the bounds', { status: 0, width: 1000, height: 900 }, 'drafts', 1000 / 900],
    ['queued without a size', { status: 1 }, 'drafts', 189 / 134],
    ['generating with a zero size', { status: 3, width: 0, height: 640 }, 'drafts', 189 / 134],
    ['square while failed', { status: 2, width: 500, height: 500 }, 'drafts', 3 / 4],
    ['refused though done', { status: 0, postApprovalStatus: 4, width: 1920, height: 1080 }, 'drafts', 4 / 3],
    ['done without a size in the library', {}, 'library', 1],
    [
      'unfinished in the library uses the video shape',
      { status: 1, width: 360, height: 640 },
      'library',
      3 / 4,
    ],
    ['the My Drafts tile', { width: 1920, height: 1080 }, 'myDrafts', MY_DRAFTS_RATIO],
  ];
  it.each(cases)('%s', (_name, task, kind, ratio) => {
    expect(tileRatio(task, kind)).toBeCloseTo(ratio, 6);
    // The ratio has to come from the task's own width and height, although the copy returned by
    // asTile has both replaced by the tile's size.
    const tile = asTile(task, kind, 183, 4);
    expect(tile).toMatchObject({ index: 4, width: 183 });
    // For a 4:3 tile this is 183 / (4 / 3) = 137.25.
    expect(tile.height).toBeCloseTo(183 / ratio, 6);
  });
});

describe('expiry text', () => {
  // Below two days the text does not round up, so 90000 seconds (about 1.04 days) is still "1
  // day". From two days on it does: one second past 172800 already reads as 3 days. The string
  // '86400' gives "" because only real numbers are accepted.
  it.each([
    [undefined, ''],
    [null, ''],
    [0, ''],
    [-5, ''],
    ['86400', ''],
    [86399, 'Expires today'],
    [86400, 'Expires in 1 day'],
    [86400 + 3600, 'Expires in 1 day'],
    [2 * 86400, 'Expires in 2 days'],
    [2 * 86400 + 1, 'Expires in 3 days'],
  ])('%p gives %p', (seconds, text) => expect(expiryText(seconds)).toBe(text));
});

describe('record fields', () => {
  it('reads absent or unreadable codes with their defaults', () => {
    const bare: VideoTask = {};
    // In order: done, public and kept, the values a record without these fields is taken to have.
    expect([taskStatus(bare), publicTypeOf(bare), restoreTypeOf(bare)]).toEqual([0, 1, 0]);
    // A numeric string is not parsed: '3' would mean generating, but it falls back to done.
    expect(taskStatus({ status: '3' as unknown as number })).toBe(0);
    expect([isUnfinished({ status: 1 }), isUnfinished({ status: 3 }), isUnfinished({ status: 2 })]).toEqual([
      true,
      true,
      false,
    ]);
    // The positions are done, queued, failed and generating, so only the first and third may be
    // chosen for a delete.
    expect([0, 1, 2, 3].map((status) => isSelectable({ status }))).toEqual([true, false, true, false]);
  });

  // Lengths are floored, not rounded: 5.339 gives 533 hundredths and so 5.33. The 0.29 row guards
  // the small nudge in formatVideoLength, since 0.29 * 100 falls just short of 29 in binary.
  it.each([
    [5.339, '5.33s'],
    [0.29, '0.29s'],
    [2, '2s'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('video length %p is %p', (value, text) => expect(formatVideoLength(value)).toBe(text));

  it('labels Vudo Dav tasks whatever their type', () => {
    // Both tasks have type 3, so the "_ll" inside drivenType alone decides between the fixed label
    // and the one for the type.
    expect(taskTypeLabel({ type: 3, drivenType: 'v2_ll_fast' })).toBe('Vudo Dav');
    expect(taskTypeLabel({ type: 3, drivenType: 'i_rp' })).toBe('Mic');
    expect(taskTypeLabel({ type: 9 })).toBe('Mix');
  });

  it('keeps only object records of a reply', () => {
    // An array is also an object to typeof, so [1] is dropped only by the separate array check.
    expect(readTaskList([{ taskID: 'a' }, null, 'x', [1], 7])).toEqual([{ taskID: 'a' }]);
    expect(readTaskList({ taskID: 'a' })).toEqual([]);
  });
});
