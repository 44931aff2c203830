import { replyRows, replyTotal, withIndex } from './bountyRecords';

export const LIST_PAGE_SIZE = 20;

export interface PagedListState<T> {
  rows: T[];
  /** The last page that arrived; 0 before any. */
  page: number;
  total: number;
  firstLoad: boolean;
  refreshing: boolean;
  /** The first load failed: the error view with "Refresh" stands in the list's place. */
  failed: boolean;
  request: { page: number; seq: number } | null;
  seq: number;
}

export function initialPagedList<T>(): PagedListState<T> {
  return {
    rows: [],
    page: 0,
    total: 0,
    firstLoad: true,
    refreshing: false,
    failed: false,
    request: null,
    seq: 0,
  };
}

export type PagedListAction =
  | { type: 'start' }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; reply: unknown }
  | { type: 'failed'; seq: number };

function ask<T>(state: PagedListState<T>, page: number): PagedListState<T> {
  const seq = state.seq + 1;
  return { ...state, seq, request: { page, seq } };
}

/**
 * Pages of 20 with a request generation: the next page follows the last one that arrived, a
 * pull to refresh restarts at page 1, and an answer to a request it replaced is dropped.
 */
export function pagedListReducer<T extends { index?: number }>(read: (value: unknown) => T | undefined) {
  return (state: PagedListState<T>, action: PagedListAction): PagedListState<T> => {
    switch (action.type) {
      case 'start':
        return state.request ? state : ask(state, 1);
      case 'refresh':
        return {
          ...ask(state, 1),
          refreshing: true,
          failed: false,
          firstLoad: state.failed || state.firstLoad,
        };
      case 'endReached':
        if (state.request || state.page === 0 || state.page * LIST_PAGE_SIZE >= state.total) return state;
        return ask(state, state.page + 1);
      case 'loaded': {
        if (state.request?.seq !== action.seq) return state;
        const page = state.request.page;
        const received = replyRows(action.reply, read);
        return {
          ...state,
          rows: withIndex(page === 1 ? received : [...state.rows, ...received]),
          page,
          total: replyTotal(action.reply),
          firstLoad: false,
          refreshing: false,
          failed: false,
          request: null,
        };
      }
      case 'failed':
        if (state.request?.seq !== action.seq) return state;
        return {
          ...state,
          firstLoad: false,
          refreshing: false,
          failed: state.page === 0,
          request: null,
        };
      default:
        return state;
    }
  };
}
