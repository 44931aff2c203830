import { listItemWidth } from '../../../core/constants';
import { formatAspectRatio } from '../../../core/format';
import { feedRows, FEED_PAGE_SIZE } from '../../shared/videoPage/feedPaging';
import { idText, type VideoPost } from '../../../core/records/post';

export const LIKED_PAGE_SIZE = FEED_PAGE_SIZE;

export type LikedRow = VideoPost & { index: number; width: number; height: number };

/** A row with its grid size. */
export function sized(row: VideoPost, index: number): LikedRow {
  const { aspectRatio } = formatAspectRatio(row);
  return { ...row, index, width: listItemWidth, height: listItemWidth / aspectRatio } as LikedRow;
}

/** Numbers and sizes the whole grid, so each card's `index` is its position after any change. */
export const likedLayout = (rows: VideoPost[]): LikedRow[] =>
  rows.map((row, index) =>
    row.index === index && (row as LikedRow).width === listItemWidth ? (row as LikedRow) : sized(row, index),
  );

/** A page of the liked list: rows without a `taskID` skipped, a missing `total` 0. */
export function likedPage(reply: unknown): { data: LikedRow[]; total: number } {
  const body = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const total = typeof body.total === 'number' && Number.isFinite(body.total) ? Math.max(0, body.total) : 0;
  return { data: feedRows<LikedRow>(body.data), total };
}

export type LikeUpdate = { kind: 'remove'; taskId: string } | { kind: 'front'; record: LikedRow } | null;

/** What a "refreshUserTask" event does to the grid: only likes with a post id count. */
export function likeUpdate(payload: unknown): LikeUpdate {
  const event = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>;
  if (event.interactionType !== 'like') return null;
  const taskId = idText(event.taskId);
  if (taskId === '') return null;
  if (event.isLiked === false) return { kind: 'remove', taskId };
  const info = event.taskInfo;
  if (event.isLiked !== true || !info || typeof info !== 'object' || Array.isArray(info)) return null;
  return { kind: 'front', record: sized({ ...(info as VideoPost), taskID: taskId }, 0) };
}
