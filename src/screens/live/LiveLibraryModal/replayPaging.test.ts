/*
 * Tests the replay options against the shared pages reducer without rendering anything. A small
 * in-memory service cuts pages by offset and can lose rows, and run plays actions through the
 * reducer, answering the request each one leaves. The pages asked for and the final rows show
 * whether paging stops at the end and survives a delete.
 */
import {
  initialPages,
  pagesReducer,
  type PagesAction,
  type PagesState,
} from '../../shared/assetLists/assetPages';
import { readPage } from '../../../core/records/asset';
import { readReplays, replayPages, type LiveReplay } from './replayPaging';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn() } }));

type State = PagesState<LiveReplay, null>;
type Action = PagesAction<LiveReplay, null>;
/**
 * Built from the same options the grid uses, so page size and row key here cannot drift from the
 * screen.
 */
const reducer = pagesReducer<LiveReplay, null>(replayPages());

/** The service's list: replays r1…rN, newest first, paged by offset. */
function service(count: number) {
  let rows = Array.from({ length: count }, (_, i) => ({
    id: `r${i + 1}`,
    url: `https://cdn.test/${i + 1}.mp4`,
  }));
  return {
    // Pages are cut from the current rows, so a delete shifts everything behind it. With r7 gone,
    // r51 moves to index 49 and page 2 begins at r52; a reducer that simply asked for page 2 next
    // would miss r51.
    page: (page: number) =>
      readPage({ data: rows.slice((page - 1) * 50, page * 50), total: rows.length }, readReplays),
    remove: (id: string) => {
      rows = rows.filter((row) => row.id !== id);
    },
  };
}

/** Runs the grid against the service, every request answered at once; gives the pages asked for. */
function run(api: ReturnType<typeof service>, actions: Action[]) {
  const asked: number[] = [];
  let state: State = initialPages<LiveReplay, null>(null);
  for (const action of actions) {
    state = reducer(state, action);
    // The service loses the row before the request below is answered, so any page fetched from
    // here on is already shifted.
    if (action.type === 'removed') action.ids.forEach((id) => api.remove(String(id)));
    const request = state.request;
    if (request) {
      asked.push(request.page);
      // The request goes back along with its answer, which carries the rows and total that
      // readPage gives.
      state = reducer(state, { type: 'answer', request, ...api.page(request.page) });
    }
  }
  return { state, asked };
}

describe('replay paging', () => {
  it('loads 120 replays as pages 1, 2, 3 and then asks for nothing', () => {
    const { state, asked } = run(service(120), [
      { type: 'reset', query: null },
      { type: 'endReached' },
      { type: 'endReached' },
      { type: 'endReached' },
    ]);
    // The third endReached finds all 120 rows loaded, so it adds no fourth page.
    expect(asked).toEqual([1, 2, 3]);
    expect(state.rows).toHaveLength(120);
  });

  it.each`
    when                       | actions
    ${'between pages 1 and 2'} | ${['removed', 'endReached', 'endReached', 'endReached']}
    ${'after page 2'}          | ${['endReached', 'removed', 'endReached', 'endReached']}
  `('skips no replay after a delete $when, and lowers the total', ({ actions }) => {
    const api = service(120);
    const { state } = run(api, [
      { type: 'reset', query: null },
      ...(actions as string[]).map((type): Action =>
        type === 'removed' ? { type: 'removed', ids: ['r7'] } : { type: 'endReached' },
      ),
    ]);
    expect(state.total).toBe(119);
    // Comparing the whole id list in order catches a skipped, a repeated and a misplaced replay
    // alike.
    expect(state.rows.map((r) => r.id)).toEqual(
      Array.from({ length: 120 }, (_, i) => `r${i + 1}`).filter((id) => id !== 'r7'),
    );
  });

  it('a pull on page 1 loads page 1 again', () => {
    const { asked } = run(service(3), [{ type: 'reset', query: null }, { type: 'refresh' }]);
    expect(asked).toEqual([1, 1]);
  });

  it('reads rows without an id or a clip address as none', () => {
    // Only the third entry survives, with its numeric id turned into '7' and its missing cover
    // into an empty string.
    expect(readReplays([null, { id: 'a' }, { id: 7, url: 'https://x/b.mp4' }, 'x'])).toEqual([
      { id: '7', url: 'https://x/b.mp4', coverURL: '' },
    ]);
    expect(readReplays({ id: 'a' })).toEqual([]);
  });
});
