/*
 * Pins down the rules the full-screen pagers share: when to fetch, which pages to mount, how a
 * hand-over record is read, how a changed post is merged and how page changes are throttled. Most
 * groups call pure functions with small tables. The throttle group runs on fake timers, so its
 * windows close only when a test advances the clock.
 */
import { changedTask, readChangedTask } from '../../../core/records/post';
import {
  hasOtherVideoView,
  isInOtherWindow,
  isInWindow,
  pageKey,
  readHandOver,
  shouldFetch,
} from './pagingRules';
import { createPageChangeThrottle } from './pageChangeThrottle';

describe('fetch trigger', () => {
  // With 10 rows the threshold is 10 - 5 = 5, so position 5 fetches and 4 does not. Position 0 is
  // refused before the threshold is looked at, and a length equal to the minimum is refused too,
  // which is why 5 rows need a minimum below 5.
  it.each([
    // position, length, minLength, fetches
    [5, 10, 5, true],
    [4, 10, 5, false],
    [9, 10, 5, true],
    [0, 1, 0, false],
    [0, 10, 0, false],
    [4, 5, 5, false],
    [3, 5, 0, true],
    [1, 6, 5, true],
  ])('position %i of %i rows (more than %i needed): %s', (position, length, minLength, expected) => {
    expect(shouldFetch(position, length, { minLength })).toBe(expected);
  });

  it('a list of 5 rows or fewer never fetches in the library pager, whatever page is selected', () => {
    for (let length = 1; length <= 5; length++)
      for (let position = 0; position < length; position++)
        expect(shouldFetch(position, length, { minLength: 5 })).toBe(false);
  });
});

describe('mounted window', () => {
  // Row 0 is at offset -1 from the selected row 1, and only Android keeps it; row 3 at offset 2 is
  // outside on all three.
  it.each([
    ['ios', [false, true, true, false]],
    ['web', [false, true, true, false]],
    ['android', [true, true, true, false]],
  ])('%s around row 1', (os, expected) => {
    expect([0, 1, 2, 3].map((i) => isInWindow(i, 1, os as string))).toEqual(expected);
  });

  // The position keeps keys apart when a feed repeats a task, and it is the whole key when the id
  // is missing.
  it('keys pages by task id and position', () => {
    expect(pageKey('t9', 3)).toBe('t93');
    expect(pageKey(undefined, 0)).toBe('0');
  });
});

describe('hand-over record', () => {
  it('falls back to an empty list, index 0 and page 1, and keeps the index inside the list', () => {
    expect(readHandOver({})).toEqual({ list: [], index: 0, pageNumber: 1 });
    expect(readHandOver(null)).toEqual({ list: [], index: 0, pageNumber: 1 });
    const rows = [{ taskID: 'a' }, { taskID: 'b' }];
    // The two entries that are not objects are removed first, so index 9 is clamped against the
    // two rows left and becomes 1.
    expect(readHandOver({ list: [...rows, null, 'x'], index: 9, pageNumber: 2 })).toEqual({
      list: rows,
      index: 1,
      pageNumber: 2,
    });
  });
});

describe('changedTask merge', () => {
  const list = [
    { taskID: 'a', likedCount: 1, isLiked: false, user: { id: 'u1', nickname: 'Ann', isFollowed: false } },
    { taskID: 'b', likedCount: 5 },
  ];

  // The nickname is absent from the result because the change's `user` takes the place of the old
  // one instead of being merged into it.
  it('merges over the matching row only and replaces user whole', () => {
    const merged = changedTask(list, {
      taskID: 'a',
      likedCount: 2,
      isLiked: true,
      user: { id: 'u1', isFollowed: true },
    });
    expect(merged[0]).toEqual({
      taskID: 'a',
      likedCount: 2,
      isLiked: true,
      user: { id: 'u1', isFollowed: true },
    });
    // Identity is checked, not just equality: an untouched row stays the same object.
    expect(merged[1]).toBe(list[1]);
  });

  it('leaves the list as it is for a post it does not hold or no change', () => {
    expect(changedTask(list, { taskID: 'zz', likedCount: 9 })).toBe(list);
    expect(changedTask(list, null)).toBe(list);
  });

  // A record without a change, an empty change and a change without a task id all read as null; an
  // empty `tagID` beside a valid change does not matter.
  it('reads only a non-empty change with a task id', () => {
    expect(readChangedTask({ tagID: 'x' })).toBeNull();
    expect(readChangedTask({ changedTask: {} })).toBeNull();
    expect(readChangedTask({ changedTask: { likedCount: 1 } })).toBeNull();
    expect(readChangedTask({ tagID: '', changedTask: { taskID: 'a', commentCount: 3 } })).toEqual({
      taskID: 'a',
      commentCount: 3,
    });
  });
});

describe('page-change throttle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('handles the first report at once and ends on the last one reported within 300 ms', () => {
    const handled: number[] = [];
    const throttle = createPageChangeThrottle((p) => handled.push(p));
    throttle(1);
    jest.advanceTimersByTime(100);
    throttle(2);
    expect(handled).toEqual([1]);
    // This brings the clock to 299 ms, one short of the window's end, so position 2 is still
    // waiting.
    jest.advanceTimersByTime(199);
    expect(handled).toEqual([1]);
    jest.advanceTimersByTime(1);
    expect(handled).toEqual([1, 2]);
    // The trailing report opens a window of its own.
    throttle(3);
    expect(handled).toEqual([1, 2]);
    jest.advanceTimersByTime(300);
    expect(handled).toEqual([1, 2, 3]);
  });

  // Position 5 is overwritten by 4 while the window is open, and 4 equals the handled position
  // when it closes, so nothing more runs.
  it('does not handle a position twice when the pager swings back inside the window', () => {
    const handled: number[] = [];
    const throttle = createPageChangeThrottle((p) => handled.push(p));
    throttle(4);
    throttle(5);
    throttle(4);
    jest.advanceTimersByTime(1000);
    expect(handled).toEqual([4]);
  });

  // Cancelling drops the waiting position 2 along with the timer; position 1 was already handled
  // at once.
  it('handles nothing after it is cancelled', () => {
    const handled: number[] = [];
    const throttle = createPageChangeThrottle((p) => handled.push(p));
    throttle(1);
    throttle(2);
    throttle.cancel();
    jest.advanceTimersByTime(1000);
    expect(handled).toEqual([1]);
  });
});

describe("another user's pager", () => {
  const indices = (length: number, keep: (i: number) => boolean) =>
    Array.from({ length }, (_, i) => i).filter(keep);

  // The five pages are those within 2 of row 7, but video views go only forward from it. Opened at
  // 0 there are no earlier rows, so three pages remain.
  it('opened at 7 of 20 builds pages 5 to 9, with video views on 7 to 9', () => {
    expect(indices(20, (i) => isInOtherWindow(i, 7))).toEqual([5, 6, 7, 8, 9]);
    expect(indices(20, (i) => hasOtherVideoView(i, 7))).toEqual([7, 8, 9]);
    expect(indices(20, (i) => isInOtherWindow(i, 0))).toEqual([0, 1, 2]);
  });

  // With 20 rows loading starts at 15, and with 6 rows already at 1. Five rows never load, since
  // the list must be longer than the minimum.
  it.each([
    [15, 20, true],
    [14, 20, false],
    [0, 3, false],
    [4, 5, false],
    [1, 6, true],
  ])('position %i of %i loads the next page: %s', (position, length, loads) => {
    expect(shouldFetch(position, length, { minLength: 5 })).toBe(loads);
  });
});
