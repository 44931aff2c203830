/*
 * Exercises the pure rules behind a profile screen with small made-up records. A grid of mixed
 * statuses is laid out once and shared by the hand-over cases, while one profile read from raw
 * data feeds the follow cases.
 */
import { followHandOver, layoutProfileGrid, otherPagerHandOver, readProfile } from './profileRules';

const post = (n: number, status = 0, width = 360, height = 640) => ({
  taskID: `t${n}`,
  status,
  width,
  height,
});

describe('the pager hand-over', () => {
  // Statuses run 1, 0, 3, 0, 2, 0, and only 0 counts as finished, so t3 sits fourth in the grid
  // but has index 1 in the handed list.
  const grid = layoutProfileGrid([post(0, 1), post(1), post(2, 3), post(3), post(4, 2), post(5)]);

  it.each([
    ['the first finished post', 't1', 0],
    ['a post after unfinished ones', 't3', 1],
    ['the last post', 't5', 2],
  ])('%s: its index within the finished list', (_, taskID, index) => {
    const handOver = otherPagerHandOver(grid, { taskID }, 3, '1003');
    expect(handOver).toMatchObject({ pageNumber: 3, index, id: '1003' });
    expect(handOver!.list.map((row) => row.taskID)).toEqual(['t1', 't3', 't5']);
  });

  it.each([
    ['an unfinished post', 't2'],
    ['a post the grid does not hold', 'nope'],
  ])('%s opens nothing', (_, taskID) => {
    expect(otherPagerHandOver(grid, { taskID }, 1, '1003')).toBeNull();
  });

  it("keeps the post's own size beside the tile's, also when laid out again", () => {
    // The second pass finds `postWidth` already set and sizes from 1280 by 720 again; reading the
    // tile's `width` instead would lose the video's own size.
    const [tile] = layoutProfileGrid(layoutProfileGrid([post(0, 0, 1280, 720)]));
    expect(tile).toMatchObject({ index: 0, postWidth: 1280, postHeight: 720 });
    expect(tile.width! / tile.height!).toBeCloseTo(4 / 3);
  });
});

describe('the feeds’ copy of a follow', () => {
  const profile = readProfile({ id: 1003, nickname: 'Gus', isFollowed: false });

  it('is written only for a profile opened from a feed post', () => {
    expect(followHandOver('tag-1', 't9', profile, true)).toEqual({
      tagID: 'tag-1',
      changedTask: { taskID: 't9', user: { ...profile, isFollowed: true } },
      changeFollow: { isFollowed: true },
    });
    expect(followHandOver('', 't9', profile, true)).toBeNull();
    expect(followHandOver('tag-1', null, profile, true)).toBeNull();
  });

  it('reads a profile of the wrong kinds as empty fields', () => {
    // Nothing is converted: the text '12' counts as 0, and 'yes' is not `true`.
    expect(readProfile({ id: {}, nickname: 7, followerCount: '12', isFollowed: 'yes' })).toMatchObject({
      id: '',
      nickname: '',
      followerCount: 0,
      isFollowed: false,
    });
  });
});
