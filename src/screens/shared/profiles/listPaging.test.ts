/*
 * Exercises the paged list against a fetch whose replies the test settles by hand, which makes
 * overlapping requests and late answers repeatable. Each case starts a load without awaiting it,
 * settles the recorded call, flushes, and then reads the snapshot. Awaiting the load directly
 * would hang, because its reply is only given on a later line.
 */
import { ListPaging, type ListPage } from './listPaging';

/**
 * Calls are recorded in the order they are made, so calls[n] is the request number n + 1 and not
 * page n. A promise's executor runs at once, so an entry exists as soon as fetch has been called.
 */
function deferredPages() {
  const calls: { page: number; resolve: (reply: ListPage<number>) => void; reject: (e: Error) => void }[] =
    [];
  const fetch = (page: number) =>
    new Promise<ListPage<number>>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, fetch };
}
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * setImmediate fires after the pending promise callbacks have run, so the list has taken in the
 * reply before the assertions.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('a paged list', () => {
  it('asks for one next page at a time, so a second fling cannot append a page twice', async () => {
    const { calls, fetch } = deferredPages();
    const list = new ListPaging(fetch);
    void list.loadFirst();
    calls[0].resolve({ data: rows(0, 20), total: 45 });
    await flush();
    void list.loadNext();
    // Page 2 is still unanswered here, so this call must not add a request.
    void list.loadNext();
    expect(calls.map((c) => c.page)).toEqual([1, 2]);
    calls[1].resolve({ data: rows(20, 20), total: 45 });
    await flush();
    expect(list.snapshot).toMatchObject({ page: 2, hideLoadingMore: false });
    expect(list.snapshot.rows).toHaveLength(40);
  });

  // The columns after the reply are the expected page, rows held and hideLoadingMore. In the first
  // row 20 + 5 reaches the total of 25 and hides the loader; in the second the empty reply leaves
  // page 1 and its 20 rows in place, and the loader stays.
  it.each([
    ['a short page that reaches total', { data: rows(20, 5), total: 25 }, 2, 25, true],
    ['an empty page while total says more', { data: [], total: 45 }, 1, 20, false],
  ])('%s', async (_, reply, page, held, hidden) => {
    const { calls, fetch } = deferredPages();
    const list = new ListPaging(fetch);
    void list.loadFirst();
    calls[0].resolve({ data: rows(0, 20), total: 45 });
    await flush();
    void list.loadNext();
    calls[1].resolve(reply);
    await flush();
    expect(list.snapshot).toMatchObject({ page, hideLoadingMore: hidden });
    expect(list.snapshot.rows).toHaveLength(held);
  });

  it('asks no further once total is reached, unless told to', async () => {
    for (const [askAnyway, asked] of [
      [false, [1]],
      [true, [1, 2]],
    ] as const) {
      const { calls, fetch } = deferredPages();
      // With 20 of 20 rows held, only the third argument decides whether page 2 is requested.
      const list = new ListPaging(fetch, undefined, askAnyway);
      void list.loadFirst();
      calls[0].resolve({ data: rows(0, 20), total: 20 });
      await flush();
      void list.loadNext();
      expect(calls.map((c) => c.page)).toEqual(asked);
    }
  });

  it('drops a next page that answers after a newer first page', async () => {
    const { calls, fetch } = deferredPages();
    const list = new ListPaging(fetch);
    void list.loadFirst();
    calls[0].resolve({ data: rows(0, 20), total: 45 });
    await flush();
    void list.loadNext();
    // Unlike a second loadNext, a reload goes out while page 2 is pending. It becomes calls[2] and
    // is answered first, so the late calls[1] must change neither the rows nor the page number.
    void list.loadFirst(true);
    calls[2].resolve({ data: rows(100, 20), total: 45 });
    await flush();
    calls[1].resolve({ data: rows(20, 20), total: 45 });
    await flush();
    expect(list.snapshot.rows).toEqual(rows(100, 20));
    expect(list.snapshot.page).toBe(1);
  });

  it('marks a failed first load with nothing held, and keeps rows on a later failure', async () => {
    const { calls, fetch } = deferredPages();
    const list = new ListPaging(fetch);
    void list.loadFirst();
    calls[0].reject(new Error('down'));
    await flush();
    expect(list.snapshot).toMatchObject({ firstLoad: false, failed: true, rows: [] });
    void list.loadFirst(true);
    calls[1].resolve({ data: rows(0, 3), total: 3 });
    await flush();
    void list.loadFirst(true);
    calls[2].reject(new Error('down'));
    await flush();
    // The failure clears refreshing but does not set failed, because three rows are still held;
    // the first failure above had none to show.
    expect(list.snapshot).toMatchObject({ failed: false, refreshing: false, rows: rows(0, 3) });
  });
});
