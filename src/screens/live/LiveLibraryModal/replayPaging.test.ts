import {
  initialReplayList,
  nextReplayPage,
  replayListReducer,
  type ReplayListAction,
  type ReplayListState,
} from './replayPaging';

/** The service's list: replays r1…rN, newest first, paged by offset. */
function service(count: number) {
  let rows = Array.from({ length: count }, (_, i) => ({
    id: `r${i + 1}`,
    url: `https://cdn.test/${i + 1}.mp4`,
  }));
  return {
    page: (page: number) => ({ data: rows.slice((page - 1) * 50, page * 50), total: rows.length }),
    remove: (id: string) => {
      rows = rows.filter((row) => row.id !== id);
    },
  };
}

/** Runs the grid against the service: every request is answered at once; gives the pages asked for. */
function run(api: ReturnType<typeof service>, actions: ReplayListAction[], start = initialReplayList) {
  const asked: number[] = [];
  let state: ReplayListState = start;
  for (const action of actions) {
    state = replayListReducer(state, action);
    if (action.type === 'deleted') api.remove(action.id);
    const request = state.request;
    if (request) {
      asked.push(request.page);
      state = replayListReducer(state, { type: 'loaded', seq: request.seq, reply: api.page(request.page) });
    }
  }
  return { state, asked };
}

describe('replay paging', () => {
  it('loads 120 replays as pages 1, 2, 3 and then asks for nothing', () => {
    const { state, asked } = run(service(120), [
      { type: 'refresh' },
      { type: 'endReached' },
      { type: 'endReached' },
      { type: 'endReached' },
    ]);
    expect(asked).toEqual([1, 2, 3]);
    expect(state.list).toHaveLength(120);
  });

  it('skips no replay after a delete between pages, and lowers the total', () => {
    const api = service(120);
    const { state, asked } = run(api, [
      { type: 'refresh' },
      { type: 'deleted', id: 'r7' },
      { type: 'endReached' },
      { type: 'endReached' },
      { type: 'endReached' },
      { type: 'endReached' },
    ]);
    expect(state.total).toBe(119);
    expect(state.list.map((r) => r.id)).toEqual(
      Array.from({ length: 120 }, (_, i) => `r${i + 1}`).filter((id) => id !== 'r7'),
    );
    // Page 1 again for the one replay that moved onto it, then pages 2 and 3.
    expect(asked).toEqual([1, 1, 2, 3]);
  });

  it.each`
    shown  | total  | page
    ${0}   | ${0}   | ${null}
    ${50}  | ${120} | ${2}
    ${49}  | ${119} | ${1}
    ${100} | ${100} | ${null}
    ${99}  | ${150} | ${2}
  `('with $shown shown of $total the next page is $page', ({ shown, total, page }) => {
    expect(nextReplayPage(shown, total)).toBe(page);
  });

  it('asks for no page while one is in flight, and drops an answer a refresh replaced', () => {
    let state = replayListReducer(initialReplayList, { type: 'refresh' });
    const first = state.request!;
    state = replayListReducer(state, { type: 'loaded', seq: first.seq, reply: service(120).page(1) });
    state = replayListReducer(state, { type: 'endReached' });
    const second = state.request!;
    expect(replayListReducer(state, { type: 'endReached' })).toBe(state);
    state = replayListReducer(state, { type: 'refresh', pulled: true });
    expect(state.refreshing).toBe(true);
    expect(replayListReducer(state, { type: 'loaded', seq: second.seq, reply: service(120).page(2) })).toBe(
      state,
    );
  });

  it('keeps the list on a failed load and ends the first-load state', () => {
    let state = run(service(3), [{ type: 'refresh' }]).state;
    state = replayListReducer(state, { type: 'refresh', pulled: true });
    state = replayListReducer(state, { type: 'failed', seq: state.request!.seq });
    expect(state).toMatchObject({ loading: false, request: null });
    expect(state.list).toHaveLength(3);
  });

  it('reads bad rows and totals safely', () => {
    const state = replayListReducer(
      { ...initialReplayList, request: { page: 1, replace: true, seq: 1 }, seq: 1 },
      {
        type: 'loaded',
        seq: 1,
        reply: { data: [null, { id: 'a' }, { id: 'b', url: 'https://x/b.mp4' }], total: -3 },
      },
    );
    expect(state.list.map((r) => r.id)).toEqual(['b']);
    expect(state.total).toBe(0);
  });
});
