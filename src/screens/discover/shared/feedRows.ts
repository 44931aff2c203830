import { formatAspectRatio } from '../../../core/format/media';
import { readPage, type Page } from '../../../core/records/asset';
import { feedRows } from '../../shared/videoPage/feedPaging';
import { changedTask, readChangedTask, type VideoPost } from '../../../core/records/post';

/** Rows a discovery list asks for at a time. */
export const DISCOVER_PAGE_SIZE = 20;
/** Posts of a page-1 answer reported as shown before the grid reports any itself. */
export const FIRST_EXPOSURES = 5;

/** A video row of a discovery grid: the post plus its place and the size it is drawn at. */
export type FeedRow = VideoPost & { index: number; width: number; height: number };

/**
 * A page reply: a `data` that is not a list (or rows without a `taskID`) gives no rows, and a
 * missing or unreadable `total` counts as 0, so bad input ends paging instead of breaking it.
 */
export function readFeedReply<T extends VideoPost = VideoPost>(reply: unknown): Page<T> {
  return readPage(reply, (data) => feedRows<T>(data));
}

/** The Home feeds hide posts marked `nsfwType` 1 on iOS only. */
export function platformRows<T extends VideoPost>(rows: T[], os: string): T[] {
  return os === 'ios' ? rows.filter((row) => row.nsfwType !== 1) : rows;
}

/** Numbers every row and sizes it to a column of `itemWidth`, keeping its shape within 3:4 to 4:3. */
export function layoutVideoRows<T extends VideoPost>(rows: T[], itemWidth: number): (T & FeedRow)[] {
  return rows.map((row, index) => {
    const { aspectRatio } = formatAspectRatio(row);
    return { ...row, index, width: itemWidth, height: itemWidth / aspectRatio };
  });
}

export const BOUNTY_ROW_ID = 'custom-top-item';

/** The bounty card is drawn at 25:28, so its row is laid out that tall. */
export function bountyRowHeight(itemWidth: number): number {
  return (itemWidth * 28) / 25;
}

const ROUND = 12;
const SQUARE = 4;

/**
 * The top corners of a card's media: the grid's outer top corners are rounded. Beside the bounty
 * card only the first video's top right is; a grid of one video keeps every corner square.
 */
export function cardCorners(
  index: number,
  videoCount: number,
  withBounty: boolean,
): { topLeft: number; topRight: number } {
  const corners = { topLeft: SQUARE, topRight: SQUARE };
  if (videoCount < 2) return corners;
  if (withBounty) {
    if (index === 0) corners.topRight = ROUND;
  } else if (index === 0) corners.topLeft = ROUND;
  else if (index === 1) corners.topRight = ROUND;
  return corners;
}

/**
 * The Home refresh stamp names one tag and the moment it was asked for. It matches its own tag
 * exactly ("1" never matches a stamp for "12"), and only a stamp made after `since` (this run)
 * counts, so a stamp kept from an earlier run refreshes nothing at launch.
 */
export function refreshStamp(tagId: string, now: number): string {
  return `${tagId}${Math.floor(now)}`;
}

const STAMP_TIME = /^\d{13}$/;

export function stampRefreshes(stamp: unknown, tagId: string, since: number): boolean {
  if (typeof stamp !== 'string' || tagId === '' || !stamp.startsWith(tagId)) return false;
  const time = stamp.slice(tagId.length);
  return STAMP_TIME.test(time) && Number(time) >= since;
}

/** The row standing for the bounty card in front of the first tag's grid; never a video. */
export interface BountyRow {
  __isCustomTop: true;
  id: typeof BOUNTY_ROW_ID;
  index: -1;
  width: number;
  height: number;
}

export function bountyRow(itemWidth: number): BountyRow {
  return {
    __isCustomTop: true,
    id: BOUNTY_ROW_ID,
    index: -1,
    width: itemWidth,
    height: bountyRowHeight(itemWidth),
  };
}

export const isBountyRow = (row: unknown): row is BountyRow =>
  !!row && typeof row === 'object' && (row as BountyRow).__isCustomTop === true;

/**
 * The rows a change handed back by a pager touches, when the hand-over names this list's tag:
 * each with the change laid over it. Empty when the record is for another list or names no post.
 */
export function changedRows<T extends VideoPost>(
  rows: readonly T[],
  homePagerData: unknown,
  tagId: string,
): T[] {
  const record = (homePagerData ?? {}) as { tagID?: unknown };
  if (typeof record.tagID !== 'string' || record.tagID !== tagId) return [];
  const merged = changedTask(rows, readChangedTask(homePagerData));
  return merged === rows ? [] : merged.filter((row, i) => row !== rows[i]);
}
