/*
 * Drives the paging reducer with plain action objects to check how the liked grid loads, reorders
 * and retries, without rendering anything. A reset opens a request, an answer to that request
 * delivers rows, and end-reached asks for the next page. Like events first pass through
 * `likeUpdate`, whose result decides which reducer action, if any, follows.
 */
import { pagesReducer, initialPages, type PagesState } from '../../shared/assetLists/assetPages';
import { likedLayout, likedPage, likeUpdate, type LikedRow } from './likedRows';

const reduce = pagesReducer<LikedRow, 'liked'>({
  pageSize: 20,
  keyOf: (row) => String(row.taskID),
  layout: likedLayout,
});
const rows = (...ids: string[]) => ids.map((taskID) => ({ taskID, width: 360, height: 640 }) as LikedRow);
/**
 * Answers the request the state is waiting on, so a reset or end-reached must have opened one
 * first; the `!` relies on that.
 */
const answered = (state: PagesState<LikedRow, 'liked'>, data: LikedRow[], total: number) =>
  reduce(state, { type: 'answer', request: state.request!, data, total });

/**
 * Turns an event payload into a reducer action. When `likeUpdate` returns null, the same state
 * object comes back, which the ignore cases compare by identity.
 */
function apply(state: PagesState<LikedRow, 'liked'>, payload: unknown) {
  const update = likeUpdate(payload);
  if (update?.kind === 'remove') return reduce(state, { type: 'removed', ids: [update.taskId] });
  if (update?.kind === 'front') return reduce(state, { type: 'prepended', record: update.record });
  return state;
}

describe('the liked grid', () => {
  const loaded = () =>
    answered(reduce(initialPages('liked'), { type: 'reset', query: 'liked' }), rows('a', 'b', 'c'), 3);
  const order = (state: PagesState<LikedRow, 'liked'>) => state.rows.map((row) => [row.taskID, row.index]);

  it('moves a liked post to the front, drops an unliked one and renumbers after each', () => {
    // The liked row is already third, so putting it in front must also drop its old place: a, b, c
    // becomes c, a, b, not four rows.
    let state = apply(loaded(), {
      interactionType: 'like',
      taskId: 'c',
      isLiked: true,
      taskInfo: { taskID: 'c', likedCount: 9 },
    });
    expect(order(state)).toEqual([
      ['c', 0],
      ['a', 1],
      ['b', 2],
    ]);
    // The front row is built from the event's `taskInfo`, so its count replaces the loaded row,
    // which had none.
    expect(state.rows[0].likedCount).toBe(9);
    state = apply(state, { interactionType: 'like', taskId: 'a', isLiked: false });
    expect(order(state)).toEqual([
      ['c', 0],
      ['b', 1],
    ]);
    state = apply(apply(state, { interactionType: 'like', taskId: 'c', isLiked: false }), {
      interactionType: 'like',
      taskId: 'b',
      isLiked: false,
    });
    expect(state.rows).toEqual([]);
  });

  it.each([
    ['no payload', undefined],
    ['another interaction', { interactionType: 'post', taskId: 'a' }],
    ['a like without taskId', { interactionType: 'like', isLiked: false }],
    ['a like without taskInfo', { interactionType: 'like', taskId: 'a', isLiked: true }],
  ])('ignores %s', (_case, payload) => {
    const state = loaded();
    expect(apply(state, payload)).toBe(state);
  });

  it('pages 1 to 3 of a total of 45 and then asks nothing more', () => {
    let state = reduce(initialPages<LikedRow, 'liked'>('liked'), { type: 'reset', query: 'liked' });
    const asked: number[] = [];
    // The limit of 5 only stops a runaway loop; the expected end is a state without a request,
    // after 20 + 20 + 5 rows.
    for (let i = 0; i < 5 && state.request; i++) {
      asked.push(state.request.page);
      const ids = Array.from(
        { length: state.request.page < 3 ? 20 : 5 },
        (_, k) => `${state.request!.page}-${k}`,
      );
      state = reduce(answered(state, rows(...ids), 45), { type: 'endReached' });
    }
    expect(asked).toEqual([1, 2, 3]);
    expect(state.rows).toHaveLength(45);
  });

  it('asks a failed page again at the next end-reached', () => {
    let state = reduce(
      answered(
        reduce(initialPages('liked'), { type: 'reset', query: 'liked' }),
        rows(...Array.from({ length: 20 }, (_, k) => `r${k}`)),
        45,
      ),
      { type: 'endReached' },
    );
    // The failure clears the way for page 2 to be asked again, and the 20 rows of page 1 stay.
    state = reduce(reduce(state, { type: 'failure', request: state.request! }), { type: 'endReached' });
    expect(state.request?.page).toBe(2);
    expect(state.rows).toHaveLength(20);
  });

  it('reads a bad reply as an empty page: no list, no total, rows without taskID', () => {
    expect(likedPage({ data: 'x' })).toEqual({ data: [], total: 0 });
    expect(likedPage(null)).toEqual({ data: [], total: 0 });
    expect(
      likedPage({ data: [{ taskID: 'a' }, { id: 'b' }], total: 2 }).data.map((row) => row.taskID),
    ).toEqual(['a']);
  });
});
