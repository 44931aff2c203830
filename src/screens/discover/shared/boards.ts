import { apiClient } from '../../../core/http/apiClient';
import type { ApiEndpointKey } from '../../../core/http/apiEndpoints';
import { feedRows } from '../../shared/videoPage/feedPaging';
import { idText, type VideoPost } from '../../../core/records/post';

/** The creator boards in tab order; the position is the tab index everywhere on the leaderboards. */
export const BOARDS = [
  { name: 'Daily', key: 'leaderBoardCurrent', type: 1 },
  { name: 'All Time', key: 'leaderBoardCurrent', type: 0 },
  { name: 'Trending', key: 'leaderBoardTrending' },
  { name: 'Featured', key: 'leaderBoardFeatured' },
] as const satisfies readonly { name: string; key: ApiEndpointKey; type?: number }[];

export type BoardIndex = 0 | 1 | 2 | 3;
export const BOARD_COUNT = BOARDS.length;

/** One video of a board row; the "More" placeholder has no `taskID`. */
export type BoardVideo = VideoPost & { isSingle?: boolean };

/** One creator on a board, with the creator's board videos. */
export interface LeaderBoardEntry {
  id: string;
  nickname: string;
  /** Shown when there is no nickname. */
  username?: string;
  avatar: string;
  bio: string;
  isFollowed: boolean;
  videoTasks: BoardVideo[];
}

/** A row of a board list: the entry, its place in the list, and a one-video entry's placeholder. */
export type LeaderBoardRow = LeaderBoardEntry & { index: number };

/** The query of one board's page. */
export function boardQuery(board: BoardIndex, page: number, pageSize: number): Record<string, number> {
  const spec = BOARDS[board];
  return 'type' in spec ? { page, pageSize, type: spec.type } : { page, pageSize };
}

/** Asks the service for one page of a board; resolves with the reply as received. */
export function requestBoard(board: BoardIndex, page: number, pageSize: number): Promise<unknown> {
  return apiClient.get(BOARDS[board].key, boardQuery(board, page, pageSize));
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An entry read at the boundary: it needs an id; videos without a `taskID` are dropped. */
export function readEntry(raw: unknown): LeaderBoardEntry | null {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return null;
  const record = raw as Record<string, unknown>;
  const id = idText(record.id);
  if (!id) return null;
  return {
    id,
    nickname: text(record.nickname),
    username: text(record.username),
    avatar: text(record.avatar),
    bio: text(record.bio),
    isFollowed: record.isFollowed === true,
    videoTasks: feedRows<BoardVideo>(record.videoTasks).map((video) => ({ ...video, isSingle: false })),
  };
}

export function readEntries(data: unknown): LeaderBoardEntry[] {
  if (!Array.isArray(data)) return [];
  return data.map(readEntry).filter((entry): entry is LeaderBoardEntry => entry !== null);
}

/** The creators a header shows of one board: those with videos, in reply order, the first three. */
export const HEADER_SIZE = 3;
export function headerEntries(data: unknown): LeaderBoardEntry[] {
  return readEntries(data)
    .filter((entry) => entry.videoTasks.length > 0)
    .slice(0, HEADER_SIZE);
}

/**
 * A one-video entry is drawn with a "More" cell beside its video: the video is marked
 * `isSingle` (it loops) and a placeholder without a `taskID` follows it.
 */
export function withPlaceholder(entry: LeaderBoardEntry): LeaderBoardEntry {
  if (entry.videoTasks.length !== 1) return entry;
  const [only] = entry.videoTasks;
  return { ...entry, videoTasks: [{ ...only, isSingle: true }, { taskID: undefined }] };
}

/** Numbers the rows of a whole list. */
export function numberRows(rows: readonly LeaderBoardEntry[]): LeaderBoardRow[] {
  return rows.map((row, index) => ({ ...row, index }));
}

/**
 * The clip that plays after clip `index` of a row with `count` videos. It goes round, so two
 * videos take turns and with three the first comes back after the last.
 */
export function nextPlayIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** The header and its collapsed height on the leaderboards, before the top inset. */
export const LEADER_HEADER_HEIGHT = 364;
export const LEADER_NAV_HEIGHT = 60;
export const TAB_BAR_HEIGHT = 49;
export const SWITCH_HEIGHT = 36;
/** The header video stops from this collapse on. */
export const VIDEO_OFF_PROGRESS = 0.8;

const isCurrentBoard = (board: number) => board === 0 || board === 1;

/**
 * The top inset of a board list. On iOS (and the web) the tab container keeps the content clear
 * of the header, so only the Daily/All Time switch needs room; on Android the list clears the
 * header, the tab bar and, for the two Current boards, the switch.
 */
export function listTopInset(os: string, board: number, topInset: number): number {
  const current = isCurrentBoard(board);
  if (os === 'android')
    return LEADER_HEADER_HEIGHT + topInset + TAB_BAR_HEIGHT + (current ? SWITCH_HEIGHT : 0);
  return current ? SWITCH_HEIGHT : 0;
}

/** The three pills of the tab bar and the boards they stand for. */
export const PILLS = [
  { label: 'Current', icon: 'icon-Current' },
  { label: 'Trending', icon: 'icon-Trending' },
  { label: 'Featured', icon: 'icon-Featured' },
] as const;

export type PillLabel = (typeof PILLS)[number]['label'];

export function pillOf(board: number): PillLabel {
  return isCurrentBoard(board) ? 'Current' : board === 2 ? 'Trending' : 'Featured';
}

/** Where a pill leads: "Current" to the last board chosen under it. */
export function boardOfPill(pill: PillLabel, lastCurrent: 0 | 1): BoardIndex {
  return pill === 'Current' ? lastCurrent : pill === 'Trending' ? 2 : 3;
}

/** The board chosen under "Current" after `board` became active. */
export function rememberCurrent(lastCurrent: 0 | 1, board: number): 0 | 1 {
  return board === 0 || board === 1 ? board : lastCurrent;
}

/** A tab change applies this long after the last one reported. */
export const TAB_DEBOUNCE_MS = 300;

/** Where label `index` of the header's strip starts. */
export function labelOffset(index: number, screenWidth: number): number {
  return index * (screenWidth / 3 + 20);
}
