import { idKey, type AssetId } from '../../../core/records/asset';

/** The one page request that counts: an answer for another page, query or generation is dropped. */
export interface PageRequest<Q> {
  page: number;
  generation: number;
  query: Q;
}

export interface PagesState<T, Q> {
  rows: T[];
  /** The last page that loaded; 0 before any did. A failed page is not counted. */
  page: number;
  total: number;
  /** Rows deleted since the last page answer; the next page starts that many records earlier. */
  removed: number;
  /** True from a reset until its first answer or failure. */
  loading: boolean;
  /** The pull-to-refresh indicator. */
  refreshing: boolean;
  /** Set once a momentum scroll began since the last reset (for lists that wait for one). */
  momentum: boolean;
  /** The last page asked for failed; it is asked again on the next scroll or by "Refresh". */
  failed: boolean;
  generation: number;
  query: Q;
  request: PageRequest<Q> | null;
}

export type PagesAction<T, Q> =
  /** A new query (or the first showing): rows emptied, page 1 asked for at once. */
  | { type: 'reset'; query: Q }
  /** The same query again (a pull, an event): rows kept until page 1 answers. */
  | { type: 'refresh' }
  | { type: 'endReached' }
  /** The next scroll or the footer's "Refresh" after a failed page: that page is asked again. */
  | { type: 'retry' }
  | { type: 'momentum' }
  | { type: 'answer'; request: PageRequest<Q>; data: T[]; total: number }
  | { type: 'failure'; request: PageRequest<Q> }
  /**
   * Rows the service has confirmed deleted (or no longer lists). The next page starts that many
   * records earlier; `total` drops too unless `lowerTotal` is false.
   */
  | { type: 'removed'; ids: readonly AssetId[]; lowerTotal?: boolean }
  /** Newer records of rows held, by id; records not held are ignored. */
  | { type: 'replaced'; records: readonly T[] }
  /** A record that moves to the front (or arrives there), leaving page and total as they are. */
  | { type: 'prepended'; record: T }
  | { type: 'refreshEnded' };

export interface PagesOptions<T> {
  pageSize: number;
  keyOf: (record: T) => AssetId;
  /** Numbers and sizes the whole list after every change of its members. */
  layout: (records: T[]) => T[];
  /** Further pages only after a momentum scroll (the template and role libraries). */
  needsMomentum?: boolean;
  /**
   * How a newer record takes a held row's place, keeping what the row must keep (its tile size).
   * Without it the newer record goes in and the list is laid out again.
   */
  replaceRow?: (held: T, next: T) => T;
}

export function initialPages<T, Q>(query: Q): PagesState<T, Q> {
  return {
    rows: [],
    page: 0,
    total: 0,
    removed: 0,
    loading: true,
    refreshing: false,
    momentum: false,
    failed: false,
    generation: 0,
    query,
    request: null,
  };
}

/** The page after what is held, counting back the rows deleted since (their places moved up). */
export function nextPage(state: { page: number; removed: number }, pageSize: number): number {
  const consumed = Math.max(0, state.page * pageSize - state.removed);
  return Math.floor(consumed / pageSize) + 1;
}

export function hasMore(state: { page: number; removed: number; total: number }, pageSize: number) {
  return state.page * pageSize - state.removed < state.total;
}

function ask<T, Q>(state: PagesState<T, Q>, page: number, generation = state.generation): PagesState<T, Q> {
  return { ...state, failed: false, generation, request: { page, generation, query: state.query } };
}

/**
 * The paging rules of the asset lists and libraries as one pure reducer: one load counts at a time,
 * a reset or refresh starts a new generation at once (a running request is then dropped when it
 * answers), a page is counted only on success and end-reached asks only while more is left.
 */
export function pagesReducer<T, Q>(options: PagesOptions<T>) {
  const { pageSize, keyOf, layout } = options;
  const key = (record: T) => idKey(keyOf(record));
  return (state: PagesState<T, Q>, action: PagesAction<T, Q>): PagesState<T, Q> => {
    switch (action.type) {
      case 'reset':
        return ask(
          { ...initialPages<T, Q>(action.query), generation: state.generation, refreshing: state.refreshing },
          1,
          state.generation + 1,
        );
      case 'refresh':
        return ask({ ...state, refreshing: true }, 1, state.generation + 1);
      case 'retry':
        if (!state.failed || state.request) return state;
        return ask(state, state.page === 0 ? 1 : nextPage(state, pageSize));
      case 'momentum':
        return state.momentum ? state : { ...state, momentum: true };
      case 'endReached':
        if (state.request || state.page === 0 || !hasMore(state, pageSize)) return state;
        if (options.needsMomentum && !state.momentum) return state;
        return ask(state, nextPage(state, pageSize));
      case 'answer': {
        if (action.request !== state.request) return state;
        const first = action.request.page === 1;
        const kept = first ? [] : state.rows;
        const held = new Set(kept.map(key));
        // A record that moved down a page meanwhile would otherwise show twice; records
        // without an id cannot be told apart and all stay.
        const fresh = action.data.filter((record) => {
          const id = key(record);
          if (id === '') return true;
          if (held.has(id)) return false;
          held.add(id);
          return true;
        });
        return {
          ...state,
          rows: layout([...kept, ...fresh]),
          page: action.request.page,
          total: action.total,
          removed: 0,
          loading: false,
          request: null,
        };
      }
      case 'failure':
        if (action.request !== state.request) return state;
        return { ...state, loading: false, request: null, failed: true };
      case 'removed': {
        const gone = new Set(action.ids.map(idKey));
        const rows = state.rows.filter((record) => !gone.has(key(record)));
        const count = state.rows.length - rows.length;
        if (count === 0) return state;
        return {
          ...state,
          rows: layout(rows),
          total: action.lowerTotal === false ? state.total : Math.max(0, state.total - count),
          removed: state.removed + count,
        };
      }
      case 'replaced': {
        const byId = new Map(action.records.map((record) => [key(record), record]));
        const { replaceRow } = options;
        let touched = false;
        const rows = state.rows.map((held) => {
          const next = byId.get(key(held));
          if (!next) return held;
          touched = true;
          return replaceRow ? replaceRow(held, next) : next;
        });
        if (!touched) return state;
        return { ...state, rows: replaceRow ? rows : layout(rows) };
      }
      case 'prepended': {
        const id = key(action.record);
        return { ...state, rows: layout([action.record, ...state.rows.filter((held) => key(held) !== id)]) };
      }
      case 'refreshEnded':
        return state.refreshing ? { ...state, refreshing: false } : state;
    }
  };
}
