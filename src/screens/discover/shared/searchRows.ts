import { formatAspectRatio } from '../../../core/format/media';
import { changedTask, type ChangedTask, type VideoPost } from '../../../core/records/post';
import type { FeedRow } from './feedRows';

/**
 * Numbers and sizes the rows of a results grid, keeping every row that already has its place and
 * size as the same object, so a change to one post redraws only that post's card.
 */
export function stableVideoRows<T extends VideoPost>(rows: readonly T[], itemWidth: number): (T & FeedRow)[] {
  return rows.map((row, index) => {
    const height = itemWidth / formatAspectRatio(row).aspectRatio;
    if (row.index === index && row.width === itemWidth && row.height === height) return row as T & FeedRow;
    return { ...row, index, width: itemWidth, height };
  });
}

/** The rows of a list that a pager's change rewrites, whatever tag the pager was opened with. */
export function changedRows<T extends VideoPost>(rows: readonly T[], change: ChangedTask | null): T[] {
  const next = changedTask(rows, change);
  return next === rows ? [] : next.filter((row, position) => row !== rows[position]);
}
