import type { DescPart } from '../format/text';
import type { VideoTask } from './task';

/** The creator of a published video as pages draw it. */
export interface VideoPostUser {
  id?: string;
  avatar?: string;
  nickname?: string;
  isFollowed?: boolean;
  [field: string]: unknown;
}

/** One published video as the feed, search, like and profile endpoints return it. Every field may be missing. */
export interface VideoPost {
  taskID?: string;
  id?: string;
  user?: VideoPostUser;
  descParts?: DescPart[];
  result?: string;
  resultLarge?: string;
  resultMiddle?: string;
  resultCover?: string;
  resultCoverVideoURL?: string;
  resultWebPURL?: string;
  width?: number;
  height?: number;
  videoDuration?: number;
  remixCount?: number;
  likedCount?: number;
  commentCount?: number;
  isLiked?: boolean;
  nsfwType?: number;
  status?: number;
  postApprovalStatus?: number;
  template?: {
    displayURL?: string;
    displayLargeURL?: string;
    displayMiddleURL?: string;
    displayCoverURL?: string;
    [field: string]: unknown;
  };
  video?: {
    url?: string;
    largeURL?: string;
    middleURL?: string;
    coverURL?: string;
    [field: string]: unknown;
  };
  image?: unknown;
  images?: unknown;
  character?: unknown;
  audio?: { id?: string | number; [field: string]: unknown };
  drivenType?: string;
  isTopRemix?: boolean;
  index?: number;
  [field: string]: unknown;
}

/** The latest change made to one post inside a pager. */
export type ChangedTask = Partial<VideoPost> & { taskID: string };

/** An id as text: a string as it is, a finite number written out, anything else "". */
export const idText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The `changedTask` of a hand-over record when it names a post; null otherwise. */
export function readChangedTask(homePagerData: unknown): ChangedTask | null {
  if (!isRecord(homePagerData)) return null;
  const changed = homePagerData.changedTask;
  if (!isRecord(changed) || Object.keys(changed).length === 0) return null;
  const id = changed.taskID;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  return { ...changed, taskID: String(id) } as ChangedTask;
}

/**
 * Merges a change into every row of the same post: the row's fields with the change's written
 * over them (`user` replaced whole, as a shallow merge does). Returns the same list when no row
 * matches, so a screen does not redraw for a change to a post it does not hold.
 */
export function changedTask<T extends VideoPost>(
  list: readonly T[],
  change: ChangedTask | null | undefined,
): T[] {
  const rows = list as T[];
  if (!change) return rows;
  const id = String(change.taskID);
  let touched = false;
  const next = rows.map((row) => {
    if (!row || String(row.taskID ?? '') !== id || row.taskID === undefined) return row;
    touched = true;
    return { ...row, ...change, taskID: row.taskID } as T;
  });
  return touched ? next : rows;
}

/** A row of the user's own library: a published video with the own-task fields the library pages read. */
export type OwnVideo = VideoTask & VideoPost;
