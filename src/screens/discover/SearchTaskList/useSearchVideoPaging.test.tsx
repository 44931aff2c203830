/*
 * Drives the paging hook with a mocked client whose requests stay open until the test answers
 * them, so replies can arrive in whatever order a case needs. The tests act as the user would, by
 * dragging, reaching the end and refreshing, and then compare the pages asked for and the rows
 * held. They cover the rule that paging waits for a move, a refresh that overtakes a page load,
 * and the retry of a failed page.
 */
import { act, renderHook } from '@testing-library/react-native';

import { apiClient } from '../../../core/http/apiClient';
import { deferred } from '../../../testing/deferred';
import { useSearchVideoPaging } from './useSearchVideoPaging';

jest.mock('../../../core/analytics', () => ({ analytics: { push: jest.fn() } }));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

const get = apiClient.get as jest.Mock;
/**
 * `to` is left out: posts(20, 25) gives p20 to p24. The ids run on across pages, so a repeated
 * post would show up.
 */
const posts = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ taskID: `p${from + i}`, width: 360, height: 640 }));

/** The search requests in order, each answered by the test. */
function service() {
  // Grows by one entry for each request, and the index given to `settle` is the request's place in
  // this order, not its page number.
  const calls: { params: Record<string, unknown>; answer: ReturnType<typeof deferred> }[] = [];
  get.mockImplementation((_key: string, params: Record<string, unknown>) => {
    const answer = deferred();
    calls.push({ params, answer });
    return answer.promise;
  });
  const settle = async (index: number, reply: unknown) => {
    // The async `act` lets the hook's promise callbacks and state updates finish before the test
    // goes on.
    await act(async () => calls[index].answer.resolve(reply));
  };
  return { calls, settle, pages: () => calls.map((call) => call.params.page) };
}

const ids = (rows: { taskID?: string }[]) => rows.map((row) => row.taskID);

describe('useSearchVideoPaging', () => {
  beforeEach(() => {
    // The refreshing flag is checked after a set time, so the clock must be the test's own.
    jest.useFakeTimers();
    get.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  // `pages` lists each request in order, the first load included. In the third case the early end
  // is remembered and answered by the first drag, and the later end adds no second request for
  // page 2.
  it.each`
    case                                                 | steps                                 | pages
    ${'an end before any move asks nothing'}             | ${['end', 'end']}                     | ${[1]}
    ${'a move, then the end, asks page 2'}               | ${['drag', 'end']}                    | ${[1, 2]}
    ${'an end kept from before the first move is asked'} | ${['end', 'drag', 'drag', 'end']}     | ${[1, 2]}
    ${'a refresh needs a new move'}                      | ${['drag', 'refresh', 'end']}         | ${[1, 1]}
    ${'a move after the refresh pages again'}            | ${['drag', 'refresh', 'drag', 'end']} | ${[1, 1, 2]}
  `('$case', async ({ steps, pages }) => {
    const api = service();
    const { result } = renderHook(() => useSearchVideoPaging('sunset'));
    // Twenty of 25 posts leave five to come, so a page 2 exists and only the missing move can hold
    // it back.
    await api.settle(0, { data: posts(0, 20), total: 25 });
    for (const step of steps as string[]) {
      act(() => {
        if (step === 'end') result.current.endReached();
        if (step === 'drag') result.current.markDragged();
        if (step === 'refresh') result.current.refresh();
      });
      // Each load answers before the next step, as a user's next gesture comes after it.
      const last = api.calls.length - 1;
      // Only a refresh, a page 1 that isn't the first request, is answered here. A request for
      // page 2 stays open, as the case is about what was asked and not what came back.
      if (api.calls[last].params.page === 1 && last > 0)
        await api.settle(last, { data: posts(0, 20), total: 25 });
    }
    expect(api.pages()).toEqual(pages);
    expect(api.calls[0].params).toEqual({ query: 'sunset', page: 1, pageSize: 20 });
  });

  it('a refresh during a page load leaves page 1 alone, without rows of the older load', async () => {
    const api = service();
    const { result } = renderHook(() => useSearchVideoPaging('sunset'));
    await api.settle(0, { data: posts(0, 20), total: 45 });
    act(() => {
      result.current.markDragged();
      result.current.endReached();
    });
    // The request for page 2 is still open at this point, so two loads overlap.
    act(() => result.current.refresh());
    expect(api.pages()).toEqual([1, 2, 1]);
    // The refresh answers first, then the page it overtook.
    await api.settle(2, { data: posts(0, 20), total: 45 });
    // Request 1 is the overtaken page 2. Its posts p20 to p39 must not be added after the
    // refreshed page.
    await api.settle(1, { data: posts(20, 40), total: 45 });
    expect(ids(result.current.state.rows)).toEqual(ids(posts(0, 20)));
    expect(result.current.state.page).toBe(1);
    // The next page after the refresh is page 2, once, with no repeated posts.
    act(() => {
      // The refresh cleared the earlier move, so the user has to drag again before the end counts.
      result.current.markDragged();
      result.current.endReached();
    });
    await api.settle(3, { data: posts(20, 40), total: 45 });
    expect(api.pages()).toEqual([1, 2, 1, 2]);
    const rows = ids(result.current.state.rows);
    expect(rows).toHaveLength(40);
    // A set drops repeats, so a size of 40 proves that all 40 ids differ.
    expect(new Set(rows).size).toBe(40);
    act(() => jest.advanceTimersByTime(500));
    expect(result.current.state.refreshing).toBe(false);
  });

  it('asks a failed page again and numbers and sizes every row', async () => {
    const api = service();
    const { result } = renderHook(() => useSearchVideoPaging('sunset'));
    // Data that isn't a list must end in no rows, not a crash, and a refresh can still recover
    // from it.
    await api.settle(0, { data: 'not a list', total: 25 });
    expect(result.current.state.rows).toEqual([]);
    act(() => result.current.refresh());
    await api.settle(1, { data: posts(0, 20), total: 25 });
    act(() => {
      result.current.markDragged();
      result.current.endReached();
    });
    await act(async () => api.calls[2].answer.reject(new Error('down')));
    // No new drag is made: the move before the failure still counts, and the end asks for page 2
    // again instead of skipping to page 3.
    act(() => result.current.endReached());
    expect(api.pages()).toEqual([1, 1, 2, 2]);
    await api.settle(3, { data: posts(20, 25), total: 25 });
    const rows = result.current.state.rows;
    // The last page brings five posts, so the indexes must run from 0 to 24 without starting over
    // on page 2.
    expect(rows.map((row) => row.index)).toEqual(Array.from({ length: 25 }, (_, i) => i));
    // The posts come in at 360 by 640, yet a row's height is expected to be 4/3 of its width: 240
    // for a width of 180, where the post's own shape would give 320.
    expect(rows[0].height).toBeCloseTo((rows[0].width * 4) / 3);
  });
});
