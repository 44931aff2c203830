/*
 * Drives the paging hook against a fake service whose replies the test settles by hand, in the
 * order it chooses. A typical test renders the hook, settles page 1, signals the end of the list,
 * a retry or a refresh, and then compares the pages asked for and the rows held. Requests are
 * recorded as they are made, so a reply can be left pending while something else overtakes it.
 * Fake timers control the delay before the refresh spinner ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { platformRows } from './feedRows';
import { useFeedPaging, type FeedPagingOptions } from './useFeedPaging';

type Post = { taskID: string; nsfwType?: number };
/**
 * `from` is included and `to` is not: `posts(20, 40)` gives `p20` to `p39`, a full page of 20.
 */
const posts = (from: number, to: number, extra: Partial<Post> = {}) =>
  Array.from({ length: to - from }, (_, i) => ({ taskID: `p${from + i}`, ...extra }));

/** A stand-in service whose answers the test settles in any order. */
function service() {
  const calls: { page: number; pageSize: number; query: string; answer: ReturnType<typeof deferred> }[] = [];
  // Every request stays pending until `settle` is called for it, which is what lets a test observe
  // the state while a page is loading.
  const request = jest.fn((page: number, pageSize: number, query: string) => {
    const answer = deferred();
    calls.push({ page, pageSize, query, answer });
    return answer.promise;
  });
  const settle = async (call: (typeof calls)[number], reply: unknown, failed = false) => {
    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the test reads the result.
    await act(async () => (failed ? call.answer.reject(new Error('down')) : call.answer.resolve(reply)));
  };
  // `last` looks up the newest request at the time of the call, so a test that needs an older one
  // must keep it before asking for more.
  return { calls, request, settle, last: () => calls[calls.length - 1] };
}

function renderPaging(
  options: Partial<FeedPagingOptions<Post, string>> & Pick<FeedPagingOptions<Post, string>, 'request'>,
) {
  // The query is the hook's only changing input: `rerender('tag-b')` switches it, while the other
  // options keep the same identity between renders.
  return renderHook((query: string) => useFeedPaging<Post, string>({ query, ...options }), {
    initialProps: 'tag-a',
  });
}
const taskIds = (rows: Post[]) => rows.map((row) => row.taskID);

describe('useFeedPaging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A total of 20 is covered by page 1, while 21 leaves one post for page 2. A total of 0 ends
  // paging even though the reply held 20 rows.
  it.each`
    total | asks
    ${20} | ${[1]}
    ${21} | ${[1, 2]}
    ${0}  | ${[1]}
  `('with total $total, end signals ask pages $asks, one at a time', async ({ total, asks }) => {
    const api = service();
    const { result } = renderPaging({ request: api.request });
    await api.settle(api.last(), { data: posts(0, 20), total });
    // Two signals in one `act` arrive before a rerender, and the third comes while page 2 is still
    // pending; together they may cause one request at most.
    act(() => {
      result.current.endReached();
      result.current.endReached();
    });
    act(() => result.current.endReached());
    expect(api.calls.map((c) => c.page)).toEqual(asks);
    expect(api.calls[0]).toMatchObject({ pageSize: 20, query: 'tag-a' });
  });

  // A failed page does not advance the page number, so the next end signal asks for page 2 again,
  // and its rows are then added after the 20 already shown.
  it('asks a failed page again at the next end and keeps the rows shown', async () => {
    const api = service();
    const { result } = renderPaging({ request: api.request });
    await api.settle(api.last(), { data: posts(0, 20), total: 45 });
    act(() => result.current.endReached());
    await api.settle(api.last(), null, true);
    expect(taskIds(result.current.state.rows)).toEqual(taskIds(posts(0, 20)));
    act(() => result.current.endReached());
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 2]);
    await api.settle(api.last(), { data: posts(20, 40), total: 45 });
    expect(result.current.state).toMatchObject({ page: 2 });
    expect(result.current.state.rows).toHaveLength(40);
  });

  // A reply without a list counts as a failure here, not as an empty last page. Taking its
  // unreadable total as 0 would end paging for good.
  it('keeps the rows of a page whose reply holds no list, and asks that page again on a retry', async () => {
    const api = service();
    const { result } = renderPaging({ request: api.request });
    await api.settle(api.last(), { data: posts(0, 20), total: 45 });
    act(() => result.current.endReached());
    await api.settle(api.last(), { data: 'oops', total: 'many' });
    expect(result.current.state).toMatchObject({ page: 1, failed: true });
    expect(result.current.state.rows).toHaveLength(20);
    act(() => result.current.retry());
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 2]);
  });

  it('drops a late page 3 once a refresh overtook it, and ends the spinner 500 ms after page 1', async () => {
    const api = service();
    const { result } = renderPaging({ request: api.request });
    await api.settle(api.last(), { data: posts(0, 20), total: 60 });
    act(() => result.current.endReached());
    await api.settle(api.last(), { data: posts(20, 40), total: 60 });
    act(() => result.current.endReached());
    // Held by name because the refresh below makes another request, after which `last` no longer
    // returns page 3.
    const pageThree = api.last();
    act(() => result.current.refresh());
    const pageOne = api.last();
    expect([pageThree.page, pageOne.page]).toEqual([3, 1]);
    expect(result.current.state.refreshing).toBe(true);
    // The old rows stay until the fresh page answers.
    expect(result.current.state.rows).toHaveLength(40);
    await api.settle(pageOne, { data: posts(100, 120), total: 60 });
    // Page 3 belongs to the list from before the refresh; adding its posts would put `p40` to
    // `p59` behind the fresh `p100` to `p119`.
    await api.settle(pageThree, { data: posts(40, 60), total: 60 });
    expect(taskIds(result.current.state.rows)).toEqual(taskIds(posts(100, 120)));
    expect(result.current.state.page).toBe(1);
    // The spinner is still on at 499 ms and goes off with the next millisecond, which fixes the
    // delay at exactly 500.
    act(() => jest.advanceTimersByTime(499));
    expect(result.current.state.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.state.refreshing).toBe(false);
  });

  it('reloads page 1 on a refresh while on page 1, and restarts on a new query', async () => {
    const api = service();
    const { result, rerender } = renderPaging({ request: api.request });
    await api.settle(api.last(), { data: posts(0, 5), total: 5 });
    act(() => result.current.refresh());
    expect(api.last()).toMatchObject({ page: 1, query: 'tag-a' });
    // The refresh is still unanswered here. The new query asks for its own page 1 and empties the
    // rows at once, whereas a refresh keeps the old ones until its reply arrives.
    rerender('tag-b');
    expect(api.last()).toMatchObject({ page: 1, query: 'tag-b' });
    expect(result.current.state.rows).toEqual([]);
  });

  // Exposure reports use the posts as received, so the hidden one counts among the first five,
  // while the grid shows 19 of the 20.
  it('reports the first five posts as received, then filters what is shown', async () => {
    const api = service();
    const onFirstPosts = jest.fn();
    const { result } = renderPaging({
      request: api.request,
      onFirstPosts,
      filter: (rows) => platformRows(rows, 'ios'),
      layout: (rows) => rows.map((row, index) => ({ ...row, index })),
    });
    const first = [{ taskID: 'hidden', nsfwType: 1 }, ...posts(0, 19)];
    await api.settle(api.last(), { data: first, total: 40 });
    expect(onFirstPosts).toHaveBeenCalledWith(first.slice(0, 5), 'tag-a');
    expect(result.current.state.rows[0]).toEqual({ taskID: 'p0', index: 0 });
    expect(result.current.state.rows).toHaveLength(19);
    act(() => result.current.endReached());
    await api.settle(api.last(), { data: posts(19, 39), total: 40 });
    expect(onFirstPosts).toHaveBeenCalledTimes(1);
    // Layout numbers the joined list, not each page: 19 rows shown plus 20 new ones make 39, so
    // the last has index 38.
    expect(result.current.state.rows[38]).toEqual({ taskID: 'p38', index: 38 });
  });

  // With `firstReply` the state is filled without a request, so the first end signal goes straight
  // to page 2.
  it('starts with a first reply already in: reported, filtered and shown, with nothing asked until the next page', async () => {
    const api = service();
    const onFirstPosts = jest.fn();
    const first = [{ taskID: 'hidden', nsfwType: 1 }, ...posts(0, 19)];
    const { result, rerender } = renderPaging({
      request: api.request,
      onFirstPosts,
      filter: (rows) => platformRows(rows, 'ios'),
      firstReply: { data: first, total: 40 },
    });
    expect(result.current.state).toMatchObject({ loading: false, page: 1, total: 40 });
    expect(result.current.state.rows).toHaveLength(19);
    expect(onFirstPosts).toHaveBeenCalledWith(first.slice(0, 5), 'tag-a');
    expect(api.calls).toEqual([]);
    act(() => result.current.endReached());
    expect(api.calls.map((c) => c.page)).toEqual([2]);
    // A new query starts from page 1 of its own.
    rerender('tag-b');
    // The ready reply serves the first query only; `tag-b` has to ask the service.
    expect(api.last()).toMatchObject({ page: 1, query: 'tag-b' });
  });
});
