/*
 * Drives the paging reducer by hand, with no network or React: actions go in, and the open
 * request, rows and flags are checked on the state that comes out. The helpers play the part of
 * the hook, answering a request with the seq it was made under. That seq decides whether an answer
 * is taken or dropped.
 */
import { readActivity, type BountyActivityRecord } from './bountyRecords';
import { initialPagedList, pagedListReducer, type PagedListAction, type PagedListState } from './pagedList';

const reducer = pagedListReducer<BountyActivityRecord>(readActivity);
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: `b${from + i}` }));

/**
 * A request must be open here, since its seq is copied into the answer; with none, reading seq
 * from null throws.
 */
function loaded(state: PagedListState<BountyActivityRecord>, data: object[], total: number) {
  return reducer(state, { type: 'loaded', seq: state.request!.seq, reply: { data, total } });
}
/**
 * reduce also hands over an index and the array, which the two-parameter reducer ignores.
 */
function run(state: PagedListState<BountyActivityRecord>, ...actions: PagedListAction[]) {
  return actions.reduce(reducer, state);
}

describe('the wallet and history pages', () => {
  it.each([
    [20, null],
    [21, 2],
  ])('with a total of %p after a full first page, the end asks for page %p', (total, page) => {
    let state = loaded(run(initialPagedList(), { type: 'start' }), rows(0, 20), total);
    // The second endReached finds a request open and changes nothing, so seq stops at 2: one for
    // start, one for page 2. With a total of 20, 1 * 20 >= 20 holds and nothing is asked.
    state = run(state, { type: 'endReached' }, { type: 'endReached' });
    expect(state.request?.page ?? null).toBe(page);
    if (page) expect(state.seq).toBe(2);
  });

  it('numbers rows across pages and restarts at page 1 on a pull to refresh', () => {
    let state = loaded(run(initialPagedList(), { type: 'start' }), rows(0, 20), 50);
    state = loaded(run(state, { type: 'endReached' }), rows(20, 20), 50);
    expect(state.rows[20]).toMatchObject({ id: 'b20', index: 20 });
    state = run(state, { type: 'endReached' });
    // Page 3 goes out as seq 3 and the refresh as seq 4, so the late answer no longer matches.
    const page3 = state.request!;
    state = run(state, { type: 'refresh' });
    // The page 3 answer arrives after the refresh replaced it and is dropped.
    state = reducer(state, { type: 'loaded', seq: page3.seq, reply: { data: rows(40, 10), total: 50 } });
    expect(state.rows).toHaveLength(40);
    state = loaded(state, rows(100, 3), 3);
    expect(state.rows.map((row) => row.id)).toEqual(['b100', 'b101', 'b102']);
    expect(state).toMatchObject({ page: 1, refreshing: false, total: 3 });
  });

  it('keeps the rows of a failed later page and asks for it again; a failed first page is an error', () => {
    let state = loaded(run(initialPagedList(), { type: 'start' }), rows(0, 20), 30);
    state = run(state, { type: 'endReached' });
    // The failure clears the request but leaves page at 1, so the next endReached asks for 1 + 1
    // again.
    state = reducer(state, { type: 'failed', seq: state.request!.seq });
    expect(state).toMatchObject({ failed: false, page: 1 });
    expect(run(state, { type: 'endReached' }).request?.page).toBe(2);

    const first = run(initialPagedList<BountyActivityRecord>(), { type: 'start' });
    // No page has arrived yet, and page still being 0 is what turns a failure into the error view.
    const failed = reducer(first, { type: 'failed', seq: first.request!.seq });
    expect(failed).toMatchObject({ failed: true, firstLoad: false, rows: [] });
  });
});
