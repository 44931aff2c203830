import { apiClient } from '../../../core/http/apiClient';
import { GETEVENTAPI } from '../../../core/http/hosts';
import type { WatchFeedback } from './watchFeedback';
import { idText, type VideoPost } from '../../../core/records/post';

/** The page size of the motion, following, liked and explore feeds. */
export const FEED_PAGE_SIZE = 20;

/**
 * The posts of a reply's `data`: anything but a list is an empty page, and a row without a
 * `taskID` is skipped (no page could key, merge or report it).
 */
export function feedRows<T extends VideoPost>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (row): row is T =>
      !!row && typeof row === 'object' && !Array.isArray(row) && idText((row as VideoPost).taskID) !== '',
  );
}

/** Where the motion feed stands: the tag it asks, and whether paging has ended. */
export interface MotionFeedStep<T> {
  /** What the pager appends: rows, undefined (page not counted) or null (paging ends). */
  result: T[] | null | undefined;
  tag: string;
}

/**
 * One answer of the motion feed. An empty tagged page falls back to the untagged feed at the
 * next qualifying change, asking the page after the last tagged one that had rows; an empty
 * untagged page ends paging. With `dropHeld` (the opening load, and every page after search
 * results) the posts already held are left out.
 */
export function motionFeedStep<T extends VideoPost>(
  tag: string,
  data: unknown,
  held: readonly T[],
  dropHeld: boolean,
): MotionFeedStep<T> {
  const rows = feedRows<T>(data);
  if (rows.length === 0) return tag === '' ? { result: null, tag } : { result: undefined, tag: '' };
  if (!dropHeld) return { result: rows, tag };
  const handed = new Set(held.map((row) => idText(row.taskID)));
  return { result: rows.filter((row) => !handed.has(idText(row.taskID))), tag };
}

/** A page that ends paging when empty (the following and liked pagers). */
export function plainFeedPage<T extends VideoPost>(data: unknown): T[] | null {
  const rows = feedRows<T>(data);
  return rows.length === 0 ? null : rows;
}

/** Every row's `index` is its position. */
export function renumber<T extends VideoPost>(rows: readonly T[]): T[] {
  return rows.map((row, index) => (row.index === index ? row : { ...row, index }));
}

/** The rows the explore list hands the pager: the tapped row with up to 10 before and 10 after. */
export function initDataWindow<T>(
  rows: readonly T[],
  tapped: number,
): { initData: T[]; initialIndex: number } {
  const first = Math.max(0, tapped - 10);
  return { initData: rows.slice(first, Math.min(rows.length, tapped + 11)), initialIndex: tapped - first };
}

export const exposureList = (rows: readonly VideoPost[]): WatchFeedback[] =>
  rows.map((row) => ({
    feedbackType: 'watch',
    videoId: idText(row.taskID),
    data: { duration: 0, ratio: 0, loopcount: 0 },
  }));

/**
 * Posts an exposure list to the event service through the signed client, signed and with the
 * token like a request to the API.
 */
export function sendExposures(list: WatchFeedback[], post = apiClient.post): void {
  const base = GETEVENTAPI();
  if (!base) return;
  post(`${base}/user/feedbacks`, list).catch(() => undefined);
}

/** The explore feed's reports: each batch is posted and becomes the body of the next page's request. */
export function createExposureReporter(send: (list: WatchFeedback[]) => void = sendExposures) {
  let last: WatchFeedback[] = [];
  return {
    report(rows: readonly VideoPost[]) {
      last = exposureList(rows);
      send(last);
    },
    /** The body of the next recommend request. */
    body: (): WatchFeedback[] => last,
  };
}

/** The first present middle rendition of a post, for the warm-up. */
export function middleUrlOf(post: VideoPost | undefined): string {
  if (!post) return '';
  const candidates = [post.template?.displayMiddleURL, post.video?.middleURL, post.resultMiddle];
  const found = candidates.find((value) => value !== undefined && value !== null);
  return typeof found === 'string' ? found : '';
}
