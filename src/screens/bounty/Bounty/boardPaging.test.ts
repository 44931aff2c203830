/*
 * Tests the paging reducer and the drawn list as plain functions, without rendering. A small fake
 * service answers the requests that the reducer puts in its state and logs them as "status:page",
 * so a test can check both the rows and the exact order of the questions. `settle` plays the
 * screen's part and answers until no request is left; tests about a request in flight call the
 * reducer directly instead.
 */
import type { BountyActivityRecord } from '../shared/bountyRecords';
import {
  boardReducer,
  displayedBoard,
  DIVIDER_ID,
  initialBoard,
  makeAutoFillKey,
  type BoardAction,
  type BoardState,
} from './boardPaging';

/** A service of `active` active and `ended` ended bounties, answering pages of 20. */
function service(active: number, ended: number, failing: string[] = []) {
  // Ids count from 1 within a status, so the third ended bounty is "2-3".
  const rows = (status: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: `${status}-${i + 1}`, name: `B${i}`, status }));
  const all = { 1: rows(1, active), 2: rows(2, ended) } as Record<number, BountyActivityRecord[]>;
  const asked: string[] = [];
  return {
    asked,
    answer(request: NonNullable<BoardState['request']>): BoardAction {
      // The same "status:page" form names the entries of `failing`, so "1:2" makes page 2 of the
      // active bounties fail.
      const key = `${request.status}:${request.page}`;
      asked.push(key);
      const fail = failing.indexOf(key);
      if (fail >= 0) {
        // Each entry is used up by one failure, so asking for the same page again succeeds.
        failing.splice(fail, 1);
        return { type: 'failed', seq: request.seq };
      }
      const list = all[request.status];
      return {
        type: 'loaded',
        seq: request.seq,
        reply: { data: list.slice((request.page - 1) * 20, request.page * 20), total: list.length },
      };
    },
  };
}

/** Runs an action, then answers every request it leads to, as the screen's effect would. */
function settle(state: BoardState, action: BoardAction, api: ReturnType<typeof service>): BoardState {
  let next = boardReducer(state, action);
  // An answer can lead straight to another request, as an empty active page does, so this loops
  // until the reducer leaves `request` null.
  while (next.request) next = boardReducer(next, api.answer(next.request));
  return next;
}

/**
 * Content of 5000 in a viewport of 700 already overflows, so this auto-fill asks for nothing;
 * `short`, with 300 in 700, leaves room and may ask.
 */
const tall = { type: 'autoFill', viewportHeight: 700, contentHeight: 5000 } as const;
const short = { type: 'autoFill', viewportHeight: 700, contentHeight: 300 } as const;

describe('the board', () => {
  it('with no bounty asks for the ended ones at once and ends empty', () => {
    const api = service(0, 0);
    const state = settle(initialBoard, { type: 'start' }, api);
    // One `start` yields both requests: the empty first page with a total of 0 makes the reducer
    // turn to the ended bounties in the same step.
    expect(api.asked).toEqual(['1:1', '2:1']);
    expect(state).toMatchObject({ rows: [], loading: false, status: 2 });
  });

  it('with only ended bounties shows them with the divider on top', () => {
    const api = service(0, 3);
    const state = settle(initialBoard, { type: 'start' }, api);
    expect(displayedBoard(state.rows, false).map((item) => item.id)).toEqual([
      DIVIDER_ID,
      '2-1',
      '2-2',
      '2-3',
    ]);
  });

  it('with two active bounties pulls the ended ones in without a scroll, once', () => {
    const api = service(2, 2);
    let state = settle(initialBoard, { type: 'start' }, api);
    state = settle(state, short, api);
    // The second call has a new key, "2-1-2", but the ended list is complete at 1 * 20 >= 2, so
    // nothing more is asked.
    state = settle(state, short, api);
    expect(api.asked).toEqual(['1:1', '2:1']);
    // The index runs on across the two statuses instead of starting again at the ended rows.
    expect(state.rows.map((row) => [row.id, row.index])).toEqual([
      ['1-1', 0],
      ['1-2', 1],
      ['2-1', 2],
      ['2-2', 3],
    ]);
  });

  // After page 1, 1 * 20 < 25 asks for page 2; after that 2 * 20 is past 25, so the next end turns
  // to the ended bounties. Their 4 rows fit one page, and the last `endReached` changes nothing.
  it('with 25 active bounties brings page 2 at the end, then the ended ones', () => {
    const api = service(25, 4);
    let state = settle(initialBoard, { type: 'start' }, api);
    state = settle(state, tall, api);
    expect(state.rows).toHaveLength(20);
    state = settle(state, { type: 'endReached' }, api);
    expect(state.rows).toHaveLength(25);
    state = settle(state, { type: 'endReached' }, api);
    state = settle(state, { type: 'endReached' }, api);
    expect(api.asked).toEqual(['1:1', '1:2', '2:1']);
    expect(state.rows).toHaveLength(29);
  });

  it.each([
    [50, 40],
    [30, 30],
  ])('asks a failed page 2 again at the next end (%p active)', (active, shown) => {
    const api = service(active, 2, ['1:2']);
    let state = settle(initialBoard, { type: 'start' }, api);
    state = settle(state, { type: 'endReached' }, api);
    // The failure leaves `page` at 1 and the 20 rows in place, so the next end works out page 2
    // again rather than skipping to 3.
    expect(state.rows).toHaveLength(20);
    state = settle(state, { type: 'endReached' }, api);
    expect(api.asked).toEqual(['1:1', '1:2', '1:2']);
    expect(state.rows).toHaveLength(shown);
  });

  // A total of 40 is more than one page of 20, so the empty page is not taken as the end of the
  // active bounties.
  it('stays on the active bounties when the first page is empty but the total says more', () => {
    let state = boardReducer(initialBoard, { type: 'start' });
    state = boardReducer(state, { type: 'loaded', seq: state.request!.seq, reply: { data: [], total: 40 } });
    expect(state).toMatchObject({ status: 1, request: null, rows: [] });
  });

  it('runs a pull to refresh after the page in flight and drops that page', () => {
    const api = service(25, 4);
    let state = settle(initialBoard, { type: 'start' }, api);
    state = boardReducer(state, { type: 'endReached' }); // page 2 in flight
    const inFlight = state.request!;
    state = boardReducer(state, { type: 'refresh' });
    // The same object, not merely an equal one: a new object would make the screen's effect send
    // the request a second time.
    expect(state.request).toBe(inFlight);
    state = boardReducer(state, api.answer(inFlight));
    expect(state.request).toMatchObject({ status: 1, page: 1 });
    // The refreshed page 1 is still in flight, so this action changes nothing, and `settle` goes
    // on to answer that page.
    state = settle(state, { type: 'autoFill', viewportHeight: 1, contentHeight: 9 }, api);
    // Page 1 of the active bounties replaces the rows instead of adding to them, which leaves 20
    // rows without duplicates.
    expect(state.rows.map((row) => row.id)).toEqual(Array.from({ length: 20 }, (_, i) => `1-${i + 1}`));
    expect(state).toMatchObject({ page: 1, refreshing: false });
    state = settle(state, { type: 'endReached' }, api);
    expect(state.rows).toHaveLength(25);
  });

  // The content height stays at 300, yet each page that arrives changes the key: "1-1-25" brings
  // page 2, then "1-2-25" brings the ended bounties.
  it('keeps pulling pages while every row is hidden and the list stays short', () => {
    const api = service(25, 0);
    let state = settle(initialBoard, { type: 'start' }, api);
    state = settle(state, short, api);
    state = settle(state, short, api);
    expect(api.asked).toEqual(['1:1', '1:2', '2:1']);
    const hidden = state.rows.map((row) => ({ ...row, name: 'Summer Revovu VO Cup' }));
    expect(displayedBoard(hidden, true)).toEqual([]);
  });

  it('shows the error view after a failed first page, and "Refresh" loads it again', () => {
    const api = service(3, 0, ['1:1']);
    let state = settle(initialBoard, { type: 'start' }, api);
    expect(state).toMatchObject({ failed: true, loading: false });
    // The failed board held no rows, so "Refresh" repeats the first load with its loading
    // indicator instead of a pull to refresh.
    state = settle(state, { type: 'refresh' }, api);
    expect(state).toMatchObject({ failed: false });
    expect(state.rows).toHaveLength(3);
  });
});

describe('the displayed list', () => {
  const row = (id: string, status: number, name = id) => ({ id, status, name });

  // The cases cover a divider before the first ended row only, a status of 3 that gets no divider,
  // a name matched whatever its letter case, and nothing hidden while the flag is false.
  it.each<[BountyActivityRecord[], boolean, string[]]>([
    [[row('a', 1), row('b', 2), row('c', 2)], false, ['a', DIVIDER_ID, 'b', 'c']],
    [[row('a', 1), row('b', 3)], false, ['a', 'b']],
    [
      [row('a', 1, 'Summer REVOVU vo Cup'), row('b', 1, 'Bounty-FC'), row('c', 2)],
      true,
      ['b', DIVIDER_ID, 'c'],
    ],
    [[row('a', 1, 'Summer Revovu VO Cup')], false, ['a']],
  ])('%j (hide %p) is drawn as %j', (rows, hide, ids) =>
    expect(displayedBoard(rows, hide).map((item) => item.id)).toEqual(ids),
  );

  // A change in any of the three parts gives a new key, which lets the auto-fill run once more.
  it('keys the auto-fill by status, page and total', () => {
    expect(makeAutoFillKey(1, 2, 27)).toBe('1-2-27');
  });
});
