/*
 * Checks how feed replies become sized, numbered grid rows, and the small layout and refresh rules
 * around them. Replies are read first, then filtered by platform, then laid out to a column width.
 * Corner radii, the bounty row's height and refresh stamps are tested on their own, each from
 * plain values.
 */
import { gridItemWidth } from '../../../core/constants';
import type { VideoPost } from '../../../core/records/post';
import {
  bountyRowHeight,
  cardCorners,
  layoutVideoRows,
  platformRows,
  readFeedReply,
  refreshStamp,
  stampRefreshes,
} from './feedRows';

describe('readFeedReply', () => {
  // Items without a usable `taskID` are dropped one by one. A total that is missing or sent as
  // text reads as 0, while the rows are still kept.
  it.each`
    reply                                                      | rows | total
    ${{ data: [{ taskID: 'a' }, { taskID: 'b' }], total: 41 }} | ${2} | ${41}
    ${{ data: [{ taskID: 'a' }, null, 7, {}], total: '41' }}   | ${1} | ${0}
    ${{ data: [{ taskID: 'a' }] }}                             | ${1} | ${0}
  `('reads $reply as $rows rows of $total', ({ reply, rows, total }) => {
    const page = readFeedReply(reply);
    expect(page.data).toHaveLength(rows);
    expect(page.total).toBe(total);
  });

  // A reply without a list must throw and not read as an empty page, so that callers can tell a
  // failure from a feed with no posts.
  it.each([[{ data: { taskID: 'a' }, total: 41 }], [null], ['<html>']])(
    'takes %p, which holds no list, as a failed page',
    (reply) => {
      expect(() => readFeedReply(reply)).toThrow('The page answer holds no list');
    },
  );
});

describe('platformRows and layoutVideoRows', () => {
  // The service sends null for a size it does not know.
  const posts = [
    { taskID: 'a', nsfwType: 1, width: 360, height: 640 },
    { taskID: 'b', width: 1920, height: 1080 },
    { taskID: 'c', width: null, height: null },
  ] as unknown as VideoPost[];

  it('hides marked posts on iOS only', () => {
    expect(platformRows(posts, 'ios').map((p) => p.taskID)).toEqual(['b', 'c']);
    expect(platformRows(posts, 'web')).toHaveLength(3);
    expect(platformRows(posts, 'android')).toHaveLength(3);
  });

  // In a column of 180, the 360 × 640 post would be 320 tall and is cut to 240; the 1920 × 1080
  // one would be 101.25 and is raised to 135.
  it('numbers the rows and sizes them to the column within 3:4 to 4:3, unknown sizes square', () => {
    const rows = layoutVideoRows(posts, 180);
    expect(rows.map(({ index, width, height }) => [index, width, height])).toEqual([
      [0, 180, 240],
      [1, 180, 135],
      [2, 180, 180],
    ]);
  });
});

describe('cardCorners', () => {
  // Beside the bounty the first video takes the rounded right corner, the place the second video
  // has without it. A lone video gets 4 on both sides either way.
  it.each`
    case                     | videos | bounty   | first                           | second
    ${'without bounty'}      | ${5}   | ${false} | ${{ topLeft: 12, topRight: 4 }} | ${{ topLeft: 4, topRight: 12 }}
    ${'beside the bounty'}   | ${5}   | ${true}  | ${{ topLeft: 4, topRight: 12 }} | ${{ topLeft: 4, topRight: 4 }}
    ${'one video'}           | ${1}   | ${false} | ${{ topLeft: 4, topRight: 4 }}  | ${undefined}
    ${'one video by bounty'} | ${1}   | ${true}  | ${{ topLeft: 4, topRight: 4 }}  | ${undefined}
  `('$case', ({ videos, bounty, first, second }) => {
    expect(cardCorners(0, videos, bounty)).toEqual(first);
    if (second) expect(cardCorners(1, videos, bounty)).toEqual(second);
    if (videos > 2) expect(cardCorners(2, videos, bounty)).toEqual({ topLeft: 4, topRight: 4 });
  });
});

// The three heights fit 0.56 × (screen - 12), as in 0.56 × 363 = 203.28.
it.each`
  screen | height
  ${375} | ${203.28}
  ${392} | ${212.8}
  ${430} | ${234.08}
`('the bounty row on a $screen-wide screen is $height tall', ({ screen, height }) => {
  expect(bountyRowHeight(gridItemWidth(screen))).toBeCloseTo(height, 6);
});

describe('stampRefreshes', () => {
  // The digits of this time begin with 17, which the tag '17' case relies on: a plain substring
  // search of the stamp would wrongly match it.
  const launch = 1_798_761_600_000;
  // A stamp counts only if its tag matches in full and its time is not before `launch`. An empty
  // tag id does not refresh, even against a stamp made with the same empty id.
  it.each`
    case                              | stamp                                | tag     | refreshes
    ${'its own tag, this run'}        | ${refreshStamp('12', launch + 5)}    | ${'12'} | ${true}
    ${'a longer tag id'}              | ${refreshStamp('12', launch + 5)}    | ${'1'}  | ${false}
    ${'a tag id that is in the time'} | ${refreshStamp('tag-a', launch + 5)} | ${'17'} | ${false}
    ${'a stamp from an earlier run'}  | ${refreshStamp('12', launch - 1)}    | ${'12'} | ${false}
    ${'the empty stamp'}              | ${''}                                | ${'12'} | ${false}
    ${'a stamp that is not text'}     | ${12}                                | ${'12'} | ${false}
    ${'a tag without an id'}          | ${refreshStamp('', launch + 5)}      | ${''}   | ${false}
  `('$case: $refreshes', ({ stamp, tag, refreshes }) => {
    expect(stampRefreshes(stamp, tag, launch)).toBe(refreshes);
  });
});
