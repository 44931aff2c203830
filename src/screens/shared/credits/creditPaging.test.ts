/*
 * Exercises the paging reducer of the credit usage table and its two text formatters as plain
 * functions, without rendering or network. A small harness plays actions through the reducer,
 * keeps the latest state and records the page of each new request. The tests then answer or fail
 * the awaited request through its sequence number, so a reply needs a request before it. The
 * formatter tests check how values of the wrong type turn into text.
 */
import {
  creditPagingReducer,
  formatCost,
  formatUsageDate,
  initialCreditPaging,
  type CreditPagingAction,
  type CreditPagingState,
} from './creditPaging';

/**
 * Names carry page and index, so row 0 of page 2 is 'p2r0' and a test can tell which page a row
 * came from.
 */
const rowsOfPage = (page: number, count = 20) =>
  Array.from({ length: count }, (_, i) => ({ typeName: `p${page}r${i}`, balance: i }));

/** Plays actions and records every page that was asked for. */
function table() {
  let state: CreditPagingState = initialCreditPaging;
  const asked: number[] = [];
  const dispatch = (action: CreditPagingAction) => {
    const before = state.request;
    state = creditPagingReducer(state, action);
    // Compares request objects by identity, not by page: a retry of page 2 builds a new object and
    // is recorded again, while an ignored action returns the same state and adds nothing.
    if (state.request && state.request !== before) asked.push(state.request.page);
  };
  // Needs an awaited request, since it reads the sequence number from it; a late reply has to be
  // dispatched by hand with a saved number.
  const answer = (reply: unknown) => dispatch({ type: 'loaded', seq: state.request!.seq, reply });
  const fail = () => dispatch({ type: 'failed', seq: state.request!.seq });
  return {
    dispatch,
    answer,
    fail,
    asked,
    // A getter, because dispatch reassigns the variable; a plain property would stay at the
    // initial state.
    get state() {
      return state;
    },
  };
}

describe('credit usage paging', () => {
  it('loads pages 1, 2 and 3 of 45 records and then stops asking', () => {
    const t = table();
    t.dispatch({ type: 'start' });
    t.answer({ data: rowsOfPage(1), total: 45 });
    t.dispatch({ type: 'endReached' });
    t.answer({ data: rowsOfPage(2), total: 45 });
    t.dispatch({ type: 'endReached' });
    t.answer({ data: rowsOfPage(3, 5), total: 45 });
    // Three pages of 20 cover 60 records, which is not below 45, so this asks for nothing; after
    // page 2 the check was 40 < 45.
    t.dispatch({ type: 'endReached' });
    expect(t.asked).toEqual([1, 2, 3]);
    expect(t.state.rows).toHaveLength(45);
    expect(t.state.firstLoad).toBe(false);
  });

  it('does not ask twice while a page is loading', () => {
    const t = table();
    t.dispatch({ type: 'start' });
    t.answer({ data: rowsOfPage(1), total: 45 });
    t.dispatch({ type: 'endReached' });
    t.dispatch({ type: 'endReached' });
    expect(t.asked).toEqual([1, 2]);
  });

  it('asks for a failed page again at the next end of the list, never skipping it', () => {
    const t = table();
    t.dispatch({ type: 'start' });
    t.answer({ data: rowsOfPage(1), total: 45 });
    t.dispatch({ type: 'endReached' });
    t.fail();
    expect(t.state.rows).toHaveLength(20);
    t.dispatch({ type: 'endReached' });
    t.answer({ data: rowsOfPage(2), total: 45 });
    expect(t.asked).toEqual([1, 2, 2]);
    // Indexes 19 and 20 are the seam between the pages: the last row of page 1, then the first of
    // page 2.
    expect(t.state.rows.map((r) => r.typeName).slice(19, 21)).toEqual(['p1r19', 'p2r0']);
  });

  it('refreshes from page 1, replacing every row, and drops a reply of the request it replaced', () => {
    const t = table();
    t.dispatch({ type: 'start' });
    t.answer({ data: rowsOfPage(1), total: 45 });
    t.dispatch({ type: 'endReached' });
    // Saved before the refresh replaces the request: this is number 2, the refresh gets 3, and the
    // reply to 2 must change nothing.
    const stalePage2 = t.state.request!.seq;
    t.dispatch({ type: 'refresh' });
    expect(t.state.refreshing).toBe(true);
    t.answer({ data: rowsOfPage(1, 3), total: 3 });
    t.dispatch({ type: 'loaded', seq: stalePage2, reply: { data: rowsOfPage(2), total: 45 } });
    expect(t.asked).toEqual([1, 2, 1]);
    expect(t.state.rows).toHaveLength(3);
    expect(t.state).toMatchObject({ refreshing: false, total: 3, request: null });
  });

  it('shows nothing after a failed first load, and treats a malformed reply as no rows', () => {
    const t = table();
    t.dispatch({ type: 'start' });
    t.fail();
    expect(t.state).toMatchObject({ rows: [], firstLoad: false, request: null });
    // No page has loaded yet, so reaching the end does not retry a failed first load.
    t.dispatch({ type: 'endReached' });
    expect(t.asked).toEqual([1]);

    const u = table();
    u.dispatch({ type: 'start' });
    // Data that is no array gives no rows, and a total that is no number keeps the previous one,
    // here 0.
    u.answer({ data: 'oops', total: 'many' });
    expect(u.state).toMatchObject({ rows: [], total: 0, firstLoad: false });
  });
});

describe('formatCost', () => {
  // An amount that is not a finite number counts as 0, so 'ten' with -1 gives '-1'.
  it.each([
    [{}, '0'],
    [{ planCredits: 10, purchasedCredits: -30 }, '-20'],
    [{ planCredits: 0, purchasedCredits: 50 }, '+50'],
    [{ planCredits: 5 }, '+5'],
    [{ planCredits: 'ten', purchasedCredits: -1 }, '-1'],
  ])('%j gives %s', (row, cost) => {
    expect(formatCost(row)).toBe(cost);
  });
});

describe('formatUsageDate', () => {
  it('writes the local day in words, and nothing for what is not a time', () => {
    // Built from local date parts at noon, so the expected day holds in whichever time zone the
    // test runs.
    expect(formatUsageDate(new Date(2026, 0, 5, 12).toISOString())).toBe('January 5, 2026');
    expect(formatUsageDate('yesterday')).toBe('');
    expect(formatUsageDate(null)).toBe('');
  });
});
