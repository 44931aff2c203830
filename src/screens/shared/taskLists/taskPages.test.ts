/*
 * Drives TaskPages with page requests that the tests answer by hand, so that reloads, next pages,
 * removals and failures can overlap in a chosen order. Each request is recorded with its page
 * number and its resolve and reject functions; a test answers one, lets the pending promise
 * callbacks run, and reads the snapshot. The cases check which page is asked for next and what the
 * list, page and total hold afterwards.
 */
import { TaskPages } from './taskPages';
import type { TaskPage } from './taskRequests';
import type { VideoTask } from '../../../core/records/task';

/**
 * A page size of 2 keeps the lists short while still giving the paging something to count.
 */
function setup(pageSize = 2) {
  const calls: { page: number; resolve: (page: TaskPage) => void; reject: (e: unknown) => void }[] = [];
  const loaded = jest.fn();
  const pages = new TaskPages({
    pageSize,
    // The promise stays open until the test settles it, so `calls` shows both what was asked for
    // and how many requests went out.
    fetchPage: (page) => new Promise((resolve, reject) => calls.push({ page, resolve, reject })),
    // Numbers the whole list, which lets a test see that appended records continue the count
    // instead of starting at 0 again.
    layout: (records) => records.map((record, index) => ({ ...record, index })),
    onChange: () => {},
    onPageLoaded: loaded,
  });
  return { pages, calls, loaded };
}

const ids = (records: VideoTask[]) => records.map((r) => r.taskID);
const rows = (...names: string[]): VideoTask[] => names.map((taskID) => ({ taskID, status: 0 }));
/**
 * setImmediate fires after the queued promise callbacks, so the answer has been applied, and a
 * waiting request has been sent, by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('TaskPages', () => {
  it('writes page 1 afresh, appends later pages and numbers the whole list', async () => {
    const { pages, calls, loaded } = setup();
    // With nothing on the wire the request leaves synchronously, which is why `calls[0]` can be
    // used on the next line without waiting.
    void pages.reload();
    calls[0].resolve({ data: rows('a', 'b'), total: 3 });
    await settle();
    void pages.loadMore();
    calls[1].resolve({ data: rows('b', 'c'), total: 3 });
    await settle();
    // "b" moved down a page meanwhile: it is not shown twice.
    expect(ids(pages.snapshot.records)).toEqual(['a', 'b', 'c']);
    expect(pages.snapshot.records.map((r) => r.index)).toEqual([0, 1, 2]);
    expect(pages.snapshot).toMatchObject({ page: 2, total: 3, firstLoad: false, loading: false });
    expect(loaded).toHaveBeenLastCalledWith(2, rows('b', 'c'));
    // Two pages of two already cover the total of 3, so this asks for nothing.
    void pages.loadMore();
    expect(calls).toHaveLength(2);
  });

  it('queues a reload asked for while a load runs instead of dropping it', async () => {
    const { pages, calls } = setup();
    void pages.reload();
    void pages.reload();
    // The second and third reload both wait for the first, and together they lead to one further
    // request.
    void pages.reload();
    expect(calls).toHaveLength(1);
    calls[0].resolve({ data: rows('old'), total: 1 });
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);
    calls[1].resolve({ data: rows('new', 'old'), total: 2 });
    await settle();
    expect(ids(pages.snapshot.records)).toEqual(['new', 'old']);
    expect(calls).toHaveLength(2);
  });

  it('asks for a failed page again rather than skipping it', async () => {
    const { pages, calls } = setup();
    void pages.reload();
    calls[0].resolve({ data: rows('a', 'b'), total: 4 });
    await settle();
    void pages.loadMore();
    calls[1].reject(new Error('offline'));
    await settle();
    expect(pages.snapshot).toMatchObject({ page: 1, loading: false });
    expect(ids(pages.snapshot.records)).toEqual(['a', 'b']);
    // The failed page 2 left `page` at 1, so the next request is for page 2 again.
    void pages.loadMore();
    expect(calls[2].page).toBe(2);
  });

  it('keeps list, page and total when the first load fails, and ends the first-load state', async () => {
    const { pages, calls } = setup();
    void pages.reload();
    calls[0].reject(new Error('offline'));
    await settle();
    expect(pages.snapshot).toMatchObject({
      records: [],
      page: 0,
      total: 0,
      firstLoad: false,
      loading: false,
    });
  });

  it('replaces records in place keeping their tile size, and lowers the total only for records it held', async () => {
    const { pages, calls } = setup(10);
    void pages.reload();
    calls[0].resolve({
      data: [
        { taskID: 'a', status: 3, width: 100, height: 140 },
        { taskID: 'b', status: 0, width: 100, height: 75 },
      ],
      total: 5,
    });
    await settle();
    // The new status and cover are taken, but 1080 by 1920 is not: the row keeps its 100 by 140
    // tile and its index, so the grid does not shift.
    pages.replace([{ taskID: 'a', status: 0, width: 1080, height: 1920, resultCover: 'c.jpg' }]);
    expect(pages.snapshot.records[0]).toEqual({
      taskID: 'a',
      status: 0,
      width: 100,
      height: 140,
      resultCover: 'c.jpg',
      index: 0,
    });
    // An id that is not held removes nothing, so the total stays at 5 even though lowering it was
    // asked for.
    expect(pages.remove(['elsewhere'], { lowerTotal: true })).toBe(0);
    expect(pages.snapshot.total).toBe(5);
    expect(pages.remove(['a'], { lowerTotal: true })).toBe(1);
    expect(pages.snapshot.total).toBe(4);
    expect(pages.remove(['b'])).toBe(1);
    expect(pages.snapshot.total).toBe(4);
  });

  it('asks again from the shifted place after a removal, and a reload overtakes a next page', async () => {
    const { pages, calls } = setup(2);
    void pages.reload();
    calls[0].resolve({ data: rows('a', 'b'), total: 4 });
    await settle();
    pages.remove(['a'], { lowerTotal: true });
    void pages.loadMore();
    // "c" moved up into page 1: asking for page 2 would skip it.
    expect(calls[1].page).toBe(1);
    // Page 1 is on the wire for the next page at this point, so the reload waits, and the answer
    // it overtook is not written to the list.
    void pages.reload();
    calls[1].resolve({ data: rows('b', 'c'), total: 3 });
    await settle();
    expect(calls.map((c) => c.page)).toEqual([1, 1, 1]);
    calls[2].resolve({ data: rows('n', 'b'), total: 4 });
    await settle();
    expect(ids(pages.snapshot.records)).toEqual(['n', 'b']);
  });

  it('writes nothing after it is disposed', async () => {
    const onChange = jest.fn();
    let resolve!: (page: TaskPage) => void;
    const pages = new TaskPages({
      fetchPage: () => new Promise((r) => (resolve = r)),
      layout: (records) => records,
      onChange,
    });
    void pages.reload();
    // The reload has already reported that loading began; clearing that call leaves just what
    // happens after disposal to be counted.
    onChange.mockClear();
    pages.dispose();
    resolve({ data: rows('a'), total: 1 });
    await settle();
    expect(onChange).not.toHaveBeenCalled();
  });
});
