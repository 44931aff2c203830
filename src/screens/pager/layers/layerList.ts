import { idText, type VideoPost } from '../../../core/records/post';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The first field that is present (not missing, not null) in order; a present empty string
 * ends the search. A present value of another kind counts as empty.
 */
function firstPresent(...values: unknown[]): string {
  for (const value of values) {
    if (value === undefined || value === null) continue;
    return typeof value === 'string' ? value : '';
  }
  return '';
}

/** Which rendition of the motion clip a layer list plays. */
export type Rendition = 'large' | 'middle';

/** The motion clip and its cover: the template's clip, else the post's own source video. */
export function motionSourceOf(
  item: VideoPost,
  rendition: Rendition = 'large',
): { motion: string; cover: string } {
  const template = isRecord(item.template) ? item.template : {};
  const video = isRecord(item.video) ? item.video : {};
  const motion =
    rendition === 'large'
      ? firstPresent(template.displayLargeURL, video.largeURL)
      : firstPresent(template.displayMiddleURL, video.middleURL);
  return {
    motion: motion.trim(),
    cover: firstPresent(template.displayCoverURL, video.coverURL),
  };
}

export interface LayerList<T extends VideoPost> {
  sources: T[];
  startIndex: number;
}

/** The layers of a post when its item is made: [motion source, post] starting on the post, or [post]. */
export function buildLayers<T extends VideoPost>(item: T, rendition: Rendition = 'large'): LayerList<T> {
  const { motion, cover } = motionSourceOf(item, rendition);
  if (!motion) return { sources: [item], startIndex: 0 };
  const field = rendition === 'large' ? 'resultLarge' : 'resultMiddle';
  const source = { ...item, [field]: motion, resultCover: cover } as T;
  return { sources: [source, item], startIndex: 1 };
}

/** A layer's key: its `taskID`, or its `id` when the task id is empty or missing. */
export function layerKey(row: VideoPost): string {
  return idText(row.taskID) || idText(row.id);
}

/**
 * The rows of a top-remix reply as layers: each keeps its own fields but takes the parent's size
 * (the pages choose their fit from it) and is marked as a top remix. Anything but a list of
 * records gives no rows.
 */
export function readTopRemixes<T extends VideoPost>(data: unknown, parent: VideoPost): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map(
    (row) =>
      ({
        ...row,
        width: parent.width,
        height: parent.height,
        isTopRemix: true,
      }) as T,
  );
}

/**
 * The list with the rows whose key it does not hold yet appended in reply order, or null when no
 * row is new. Rows of one reply are not compared with each other.
 */
export function appendLayers<T extends VideoPost>(held: readonly T[], rows: readonly T[]): T[] | null {
  const keys = new Set(held.map(layerKey));
  const fresh = rows.filter((row) => !keys.has(layerKey(row)));
  return fresh.length === 0 ? null : [...held, ...fresh];
}

/** Which layers hold a page: 0 and 1 for an item prepared ahead, else the current one and its neighbours. */
export function shouldRenderLayer(index: number, current: number, compact: boolean): boolean {
  if (compact) return index === 0 || index === 1;
  return Math.abs(index - current) <= 1;
}

/** The neighbours are aligned a little ahead of the master, so they are not behind once the seek lands. */
export const SYNC_LEAD_SECONDS = 0.2;
/** Drift the alignment tolerates before it seeks. */
export const SYNC_TOLERANCE_SECONDS = 0.5;

/**
 * The seeks that bring the neighbours of the current layer in step with the master time:
 * each neighbour with a player whose last time is more than the tolerance from the target.
 */
export function neighbourSeeks(
  current: number,
  length: number,
  masterTime: number,
  layerTimes: ReadonlyMap<number, number>,
  hasPlayer: (index: number) => boolean,
): { index: number; seconds: number }[] {
  if (current < 0 || length <= 0) return [];
  const target = masterTime + SYNC_LEAD_SECONDS;
  const seeks: { index: number; seconds: number }[] = [];
  for (const n of [current - 1, current + 1]) {
    if (n < 0 || n >= length || !hasPlayer(n)) continue;
    const drift = target - (layerTimes.get(n) ?? 0);
    // A hair of slack, so sums of decimal seconds that come to the tolerance do not seek.
    if (Math.abs(drift) > SYNC_TOLERANCE_SECONDS + 1e-9) seeks.push({ index: n, seconds: target });
  }
  return seeks;
}
