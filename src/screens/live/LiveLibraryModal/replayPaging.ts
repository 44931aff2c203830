export const REPLAY_PAGE_SIZE = 50;

/** A recorded live clip as the service lists it. */
export interface LiveReplay {
  id: string;
  coverURL: string;
  url: string;
}

/** The replay of a list answer; one without an id or a clip address is left out. */
export function readReplay(value: unknown): LiveReplay | undefined {
  const record = (value ?? {}) as Record<string, unknown>;
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : '';
  const url = typeof record.url === 'string' ? record.url : '';
  if (!id || !url) return undefined;
  return { id, url, coverURL: typeof record.coverURL === 'string' ? record.coverURL : '' };
}

export interface ReplayListState {
  list: LiveReplay[];
  total: number;
  /** Until the first load has ended. */
  loading: boolean;
  refreshing: boolean;
  /** The load in flight: a refresh replaces the list, a next page is merged into it. */
  request: { page: number; replace: boolean; seq: number } | null;
  seq: number;
}

export const initialReplayList: ReplayListState = {
  list: [],
  total: 0,
  loading: true,
  refreshing: false,
  request: null,
  seq: 0,
};

export type ReplayListAction =
  | { type: 'refresh'; pulled?: boolean }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; reply: unknown }
  | { type: 'failed'; seq: number }
  | { type: 'refreshEnded' }
  | { type: 'deleted'; id: string };

/**
 * The page holding the first replay not shown yet. Deletes move the later replays forward on the
 * service, so this is counted from what is shown rather than from the last page asked for.
 */
export function nextReplayPage(shown: number, total: number): number | null {
  if (shown >= total) return null;
  return Math.floor(shown / REPLAY_PAGE_SIZE) + 1;
}

function rowsOf(reply: unknown): { rows: LiveReplay[]; total: number | undefined } {
  const body = (reply ?? {}) as { data?: unknown; total?: unknown };
  const rows = Array.isArray(body.data) ? body.data.flatMap((value) => readReplay(value) ?? []) : [];
  const total =
    typeof body.total === 'number' && Number.isFinite(body.total) && body.total >= 0 ? body.total : undefined;
  return { rows, total };
}

/** Appends the replays not already listed, by id. */
function merge(list: LiveReplay[], rows: LiveReplay[]): LiveReplay[] {
  const seen = new Set(list.map((replay) => replay.id));
  const fresh = rows.filter((replay) => !seen.has(replay.id) && seen.add(replay.id));
  return fresh.length ? [...list, ...fresh] : list;
}

const ask = (state: ReplayListState, page: number, replace: boolean): ReplayListState => ({
  ...state,
  seq: state.seq + 1,
  request: { page, replace, seq: state.seq + 1 },
});

/** The replays grid: a refresh restarts at page 1 and drops any older answer still on its way. */
export function replayListReducer(state: ReplayListState, action: ReplayListAction): ReplayListState {
  switch (action.type) {
    case 'refresh':
      return { ...ask(state, 1, true), refreshing: action.pulled ? true : state.refreshing };
    case 'endReached': {
      if (state.request || state.loading) return state;
      const page = nextReplayPage(state.list.length, state.total);
      return page === null ? state : ask(state, page, false);
    }
    case 'loaded': {
      if (state.request?.seq !== action.seq) return state;
      const { rows, total } = rowsOf(action.reply);
      const list = state.request.replace ? merge([], rows) : merge(state.list, rows);
      return { ...state, list, total: total ?? state.total, loading: false, request: null };
    }
    case 'failed':
      if (state.request?.seq !== action.seq) return state;
      return { ...state, loading: false, request: null };
    case 'refreshEnded':
      return state.refreshing ? { ...state, refreshing: false } : state;
    case 'deleted': {
      const list = state.list.filter((replay) => replay.id !== action.id);
      if (list.length === state.list.length) return state;
      return { ...state, list, total: Math.max(0, state.total - 1) };
    }
    default:
      return state;
  }
}
