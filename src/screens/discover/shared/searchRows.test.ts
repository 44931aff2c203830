/*
 * Checks how a search results grid lays out its rows and picks those a pager's change touches.
 * Object identity matters in both: an unchanged row has to come back as the same object.
 */
import { changedRows, stableVideoRows } from './searchRows';

/**
 * A 9:16 portrait post by default. At a width of 180 its own shape would be 320 tall, but the
 * shape is held to 3:4, which gives 240.
 */
const post = (taskID: string, fields: object = {}) => ({ taskID, width: 360, height: 640, ...fields });

describe('stableVideoRows', () => {
  it('keeps rows already in place as the same objects and lays out the rest', () => {
    const first = stableVideoRows([post('a'), post('b')], 180);
    expect(first.map((row) => [row.index, row.width, row.height])).toEqual([
      [0, 180, 240],
      [1, 180, 240],
    ]);
    // The second row is a copy with a new like count, so it is a different object though its place
    // and size still fit. The third has no place yet: 16:9 would be 101.25 tall, and the 4:3 limit
    // makes it 135.
    const again = stableVideoRows(
      [first[0], { ...first[1], likedCount: 3 }, post('c', { width: 640, height: 360 })],
      180,
    );
    expect(again[0]).toBe(first[0]);
    expect(again[1]).not.toBe(first[1]);
    expect(again[2]).toMatchObject({ index: 2, height: 135 });
    // Shifted rows are numbered anew.
    expect(stableVideoRows([first[1]], 180)[0]).toMatchObject({ taskID: 'b', index: 0 });
  });
});

describe('changedRows', () => {
  const rows = [post('a', { likedCount: 1 }), post('b'), post('a2')];
  // Unlike the Home feed's function of the same name, this one takes no tag and matches by post id
  // alone.
  it.each`
    case                               | change                                                  | touched
    ${'a like, without a tag'}         | ${{ taskID: 'a', likedCount: 2, isLiked: true }}        | ${[{ taskID: 'a', likedCount: 2, isLiked: true }]}
    ${'a follow written under a tag'}  | ${{ taskID: 'b', user: { id: '9', isFollowed: true } }} | ${[{ taskID: 'b', user: { id: '9', isFollowed: true } }]}
    ${'a post the list does not hold'} | ${{ taskID: 'zz', likedCount: 1 }}                      | ${[]}
    ${'no change'}                     | ${null}                                                 | ${[]}
  `('$case', ({ change, touched }) => {
    // Touched rows come back whole, with their width and height, so only the listed fields are
    // compared.
    expect(changedRows(rows, change)).toEqual(
      touched.map((fields: object) => expect.objectContaining(fields)),
    );
  });
});
