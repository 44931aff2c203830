import {
  readActivity,
  replyRows,
  replyTotal,
  withIndex,
  type BountyActivityRecord,
} from '../shared/bountyRecords';

export const BOARD_PAGE_SIZE = 20;
export const ACTIVE = 1;
export const ENDED = 2;

export interface BoardRequest {
  status: number;
  page: number;
  seq: number;
}

export interface BoardState {
  rows: BountyActivityRecord[];
  /** The whole list area shows the loading indicator. */
  loading: boolean;
  refreshing: boolean;
  /** The status whose pages are being read: active first, then once the ended ones. */
  status: number;
  /** The last page of `status` that arrived; 0 before any. */
  page: number;
  total: number;
  /** The request in flight, or null. */
  request: BoardRequest | null;
  seq: number;
  /** A pull to refresh that came while a page was loading; it runs when that page ends. */
  refreshQueued: boolean;
  /** The first page failed and nothing is shown. */
  failed: boolean;
  lastAutoFillKey: string;
}

export const initialBoard: BoardState = {
  rows: [],
  loading: true,
  refreshing: false,
  status: ACTIVE,
  page: 0,
  total: 0,
  request: null,
  seq: 0,
  refreshQueued: false,
  failed: false,
  lastAutoFillKey: '',
};

export type BoardAction =
  | { type: 'start' }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; reply: unknown }
  | { type: 'failed'; seq: number }
  | { type: 'autoFill'; viewportHeight: number; contentHeight: number };

/** The auto-fill key: status, page and total joined by hyphens ("1-2-27"). */
export function makeAutoFillKey(status: number, page: number, total: number): string {
  return `${status}-${page}-${total}`;
}

function ask(state: BoardState, status: number, page: number): BoardState {
  const seq = state.seq + 1;
  const first = page === 1 && status === ACTIVE && !state.refreshing && state.rows.length === 0;
  return {
    ...state,
    status,
    request: { status, page, seq },
    seq,
    loading: state.loading || first,
    failed: false,
  };
}

function switchToEnded(state: BoardState): BoardState {
  return ask({ ...state, status: ENDED, page: 0, lastAutoFillKey: '' }, ENDED, 1);
}

function startRefresh(state: BoardState): BoardState {
  return ask(
    { ...state, refreshing: true, refreshQueued: false, status: ACTIVE, page: 0, lastAutoFillKey: '' },
    ACTIVE,
    1,
  );
}

/** The next step at the list's end: the next page, the ended bounties once, or nothing. */
function endReached(state: BoardState): BoardState {
  if (state.request) return state;
  // Only a page that arrived moves the board on, so a failed page is asked for again.
  if (state.page === 0) return ask(state, state.status, 1);
  if (state.page * BOARD_PAGE_SIZE < state.total) return ask(state, state.status, state.page + 1);
  if (state.status === ACTIVE) return switchToEnded(state);
  return state;
}

/**
 * The board's paging: active pages, then once the ended ones appended below. One request is in
 * flight at a time; a pull to refresh during a load runs when it ends, and the answer it
 * replaced is dropped.
 */
export function boardReducer(state: BoardState, action: BoardAction): BoardState {
  switch (action.type) {
    case 'start':
      return state.request ? state : ask(state, ACTIVE, 1);
    case 'refresh':
      if (state.request) return { ...state, refreshing: true, refreshQueued: true };
      // "Refresh" of the error view: the first load again, with its loading indicator.
      if (state.failed) return ask({ ...state, loading: true, page: 0, lastAutoFillKey: '' }, ACTIVE, 1);
      return startRefresh(state);
    case 'endReached':
      return endReached(state);
    case 'loaded':
    case 'failed': {
      const request = state.request;
      if (!request || request.seq !== action.seq) return state;
      const ended: BoardState = { ...state, request: null };
      if (state.refreshQueued) return startRefresh(ended);
      if (action.type === 'failed') {
        return {
          ...ended,
          loading: false,
          refreshing: false,
          failed: state.rows.length === 0,
        };
      }
      const received = replyRows(action.reply, readActivity);
      const total = replyTotal(action.reply);
      const restart = request.page === 1 && request.status === ACTIVE;
      const next: BoardState = {
        ...ended,
        rows: withIndex(restart ? received : [...state.rows, ...received]),
        total,
        page: request.page,
        loading: false,
        refreshing: false,
      };
      if (restart && received.length === 0 && total <= BOARD_PAGE_SIZE) return switchToEnded(next);
      return next;
    }
    case 'autoFill': {
      const key = makeAutoFillKey(state.status, state.page, state.total);
      if (key === state.lastAutoFillKey || state.request || state.failed) return state;
      const { viewportHeight, contentHeight } = action;
      if (!(viewportHeight > 0) || !(contentHeight > 0) || contentHeight > viewportHeight) return state;
      return endReached({ ...state, lastAutoFillKey: key });
    }
    default:
      return state;
  }
}

export const DIVIDER_ID = 'previous-bounty-divider';

export interface PreviousBountyDividerItem {
  __type: typeof DIVIDER_ID;
  id: typeof DIVIDER_ID;
}

export type BoardItem = BountyActivityRecord | PreviousBountyDividerItem;

export function isDivider(item: BoardItem): item is PreviousBountyDividerItem {
  return (item as PreviousBountyDividerItem).__type === DIVIDER_ID;
}

const HIDDEN_NAME = 'revovu vo';

/** The rows as drawn: hidden ones left out, the divider just before the first ended row. */
export function displayedBoard(rows: BountyActivityRecord[], hide: boolean): BoardItem[] {
  const shown = hide ? rows.filter((row) => !(row.name ?? '').toLowerCase().includes(HIDDEN_NAME)) : rows;
  const at = shown.findIndex((row) => row.status === ENDED);
  if (at < 0) return shown;
  return [...shown.slice(0, at), { __type: DIVIDER_ID, id: DIVIDER_ID }, ...shown.slice(at)];
}

export function boardItemKey(item: BoardItem): string {
  if (isDivider(item)) return DIVIDER_ID;
  return item.id !== undefined && item.id !== '' ? String(item.id) : String(item.index);
}
