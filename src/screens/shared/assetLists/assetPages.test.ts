/*
 * Plays sequences of actions through the paging reducer and checks the rows, counters and pending
 * request that result. Answers and failures are built from the state they are applied to, because
 * the reducer accepts only the request object it currently holds. Late answers are made by keeping
 * an older request and sending it after a reset or refresh. Where an action must have no effect,
 * the tests expect the same state object back.
 */
import { initialPages, pagesReducer, type PagesAction, type PagesState } from './assetPages';

type Rec = { id: string; index?: number };
type State = PagesState<Rec, string>;
/**
 * The layout writes each row's position into `index`, so a test can see that the list was laid out
 * again after a change.
 */
const reduce = pagesReducer<Rec, string>({
  pageSize: 20,
  keyOf: (r) => r.id,
  layout: (rows) => rows.map((row, index) => ({ ...row, index })),
});
/**
 * The same list, except that further pages wait until a momentum action has been seen.
 */
const momentumReduce = pagesReducer<Rec, string>({
  pageSize: 20,
  keyOf: (r) => r.id,
  layout: (rows) => rows,
  needsMomentum: true,
});
/**
 * `to` is exclusive: recs(20, 40) gives r20 to r39.
 */
const recs = (from: number, to: number) =>
  Array.from({ length: to - from }, (_, i) => ({ id: `r${from + i}` }));
const ids = (s: State) => s.rows.map((r) => r.id);

/**
 * An action may be a function of the state so far, which lets `answer` and `fail` pick up the
 * request made by the step before.
 */
function run(actions: (PagesAction<Rec, string> | ((s: State) => PagesAction<Rec, string>))[], r = reduce) {
  return actions.reduce<State>(
    (state, action) => r(state, typeof action === 'function' ? action(state) : action),
    initialPages<Rec, string>('q'),
  );
}
/**
 * The request is passed on as the same object; a copy with equal fields would be dropped, since
 * the reducer compares by identity.
 */
const answer =
  (data: Rec[], total: number) =>
  (s: State): PagesAction<Rec, string> => ({ type: 'answer', request: s.request!, data, total });
const fail = (s: State): PagesAction<Rec, string> => ({ type: 'failure', request: s.request! });

describe('pagesReducer', () => {
  // One page holds 20 records, so a total of 20 leaves nothing to ask for, while 21 leaves one
  // record on page 2.
  it.each`
    total | asks
    ${20} | ${null}
    ${21} | ${2}
  `('with total $total after page 1, end-reached asks for page $asks', ({ total, asks }) => {
    const state = run([{ type: 'reset', query: 'q' }, answer(recs(0, 20), total), { type: 'endReached' }]);
    expect(state.request?.page ?? null).toBe(asks);
    // However often the end is reached while that load runs, nothing more is asked.
    expect(reduce(state, { type: 'endReached' })).toBe(state);
  });

  it('counts a page only on success, so a failed page is asked for again', () => {
    const state = run([
      { type: 'reset', query: 'q' },
      answer(recs(0, 20), 50),
      { type: 'endReached' },
      fail,
      { type: 'endReached' },
    ]);
    // Page 2 is pending again while `page` is still 1. Loading stays false, as it is true only
    // from a reset to its first answer or failure.
    expect(state).toMatchObject({ page: 1, request: { page: 2 }, loading: false });
    expect(ids(state)).toHaveLength(20);
  });

  it('marks a failed page, which a retry asks again; a retry without one does nothing', () => {
    const failed = run([
      { type: 'reset', query: 'q' },
      answer(recs(0, 20), 45),
      { type: 'endReached' },
      fail,
    ]);
    expect(failed).toMatchObject({ page: 1, request: null, failed: true });
    const retried = reduce(failed, { type: 'retry' });
    expect(retried).toMatchObject({ failed: false, request: { page: 2 } });
    // While it runs, or once it answered, a retry asks nothing more.
    expect(reduce(retried, { type: 'retry' })).toBe(retried);
    const loaded = reduce(retried, answer(recs(20, 40), 45)(retried));
    expect(reduce(loaded, { type: 'retry' })).toBe(loaded);
    expect(ids(loaded)).toHaveLength(40);
    // A failed first page is asked again as page 1.
    const firstFailed = run([{ type: 'reset', query: 'q' }, fail, { type: 'retry' }]);
    // With no page loaded yet, `page` is 0 and the retry goes to page 1 directly.
    expect(firstFailed.request?.page).toBe(1);
  });

  it('reloads page 1 alone on a refresh from page 3 and drops the answers of earlier generations', () => {
    let state = run([
      { type: 'reset', query: 'q' },
      answer(recs(0, 20), 70),
      { type: 'endReached' },
      answer(recs(20, 40), 70),
      { type: 'endReached' },
      answer(recs(40, 60), 70),
      { type: 'endReached' },
    ]);
    // Three pages hold 60 of 70 records, so this request is for page 4. The refresh replaces it,
    // and its answer below no longer matches.
    const late = state.request!;
    state = reduce(state, { type: 'refresh' });
    expect(state).toMatchObject({ refreshing: true, request: { page: 1 } });
    expect(reduce(state, { type: 'answer', request: late, data: recs(60, 70), total: 70 })).toBe(state);
    state = reduce(state, answer(recs(0, 20), 70)(state));
    // An answer for page 1 starts from an empty list, so the 60 rows held shrink to the first 20.
    expect(ids(state)).toEqual(ids(run([{ type: 'reset', query: 'q' }, answer(recs(0, 20), 70)])));
    expect(state.page).toBe(1);
  });

  it('drops a late answer for an earlier query after a reset', () => {
    let state = run([{ type: 'reset', query: 'q' }]);
    const first = state.request!;
    state = reduce(state, { type: 'reset', query: 'other' });
    expect(state.request).toMatchObject({ page: 1, query: 'other' });
    // The reset has put a new request in place, so the old answer leaves even the rows and total
    // untouched.
    expect(reduce(state, { type: 'answer', request: first, data: recs(0, 3), total: 3 })).toBe(state);
    state = reduce(state, answer([{ id: 'x' }], 1)(state));
    expect(ids(state)).toEqual(['x']);
  });

  it('after a delete lowers the total and asks from the shifted position without repeating rows', () => {
    let state = run([{ type: 'reset', query: 'q' }, answer(recs(0, 20), 40)]);
    state = reduce(state, { type: 'removed', ids: ['r3'] });
    expect(state).toMatchObject({ total: 39, removed: 1 });
    // The remaining 19 rows are numbered 0 to 18 with no gap where r3 was.
    expect(state.rows.map((r) => r.index)).toEqual([...Array(19).keys()]);
    state = reduce(state, { type: 'endReached' });
    // Record 20 moved up into page 1: page 1 is asked again and only the new row is taken.
    expect(state.request?.page).toBe(1);
    state = reduce(state, answer([...recs(0, 3), ...recs(4, 21)], 39)(state));
    // The answer carries 3 + 17 = 20 records without r3, so r20 is now last.
    expect(ids(state)).toEqual([...recs(0, 3), ...recs(4, 20), { id: 'r20' }].map((r) => r.id));
    state = reduce(state, { type: 'endReached' });
    // The answer set `removed` back to 0, so 20 records count as consumed and the next page is 2.
    expect(state.request?.page).toBe(2);
  });

  it('waits for a momentum scroll before a further page where the list asks for one', () => {
    let state = run([{ type: 'reset', query: 'q' }, answer(recs(0, 20), 40)], momentumReduce);
    state = momentumReduce(state, { type: 'endReached' });
    // More records are left (20 of 40), so it is the missing momentum alone that holds the request
    // back.
    expect(state.request).toBeNull();
    state = momentumReduce(momentumReduce(state, { type: 'momentum' }), { type: 'endReached' });
    expect(state.request?.page).toBe(2);
    // A reset starts from the initial state, so the new query has to wait for a momentum scroll of
    // its own.
    expect(momentumReduce(state, { type: 'reset', query: 'q2' }).momentum).toBe(false);
  });

  it('replaces held rows by id and ignores records it does not hold', () => {
    const state = run([
      { type: 'reset', query: 'q' },
      answer(recs(0, 3), 3),
      { type: 'replaced', records: [{ id: 'r1', done: true } as Rec, { id: 'gone' }] },
    ]);
    // The newer r1 arrives without an index and gets 1 from the layout, which runs because no
    // replaceRow is given. The unknown id adds no row.
    expect(state.rows).toEqual([
      { id: 'r0', index: 0 },
      { id: 'r1', done: true, index: 1 },
      { id: 'r2', index: 2 },
    ]);
  });
});
