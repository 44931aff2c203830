/** How far from the end of the list a page change asks for the next page. */
export const FETCH_AHEAD = 5;

export interface FetchRuleOptions {
  /** The library pager fetches only for lists longer than this. */
  minLength?: number;
}

/** Whether a handled page change at `position` asks for the next page. */
export function shouldFetch(
  position: number,
  length: number,
  { minLength = 0 }: FetchRuleOptions = {},
): boolean {
  if (!Number.isInteger(position) || position <= 0) return false;
  if (length <= minLength) return false;
  return position >= length - FETCH_AHEAD;
}

/** Android keeps one page on either side; iOS and the web keep the selected page and the next. */
export function isInWindow(index: number, selected: number, os: string): boolean {
  const offset = index - selected;
  if (os === 'android') return Math.abs(offset) <= 1;
  return offset >= 0 && offset <= 1;
}

/** The key of a drawn page or its placeholder. */
export function pageKey(taskID: unknown, index: number): string {
  return `${taskID === undefined || taskID === null ? '' : String(taskID)}${index}`;
}

export interface HandOver<T> {
  list: T[];
  index: number;
  pageNumber: number;
}

/** A missing list is empty, a missing index 0, a missing page number 1; the index stays inside the list. */
export function readHandOver<T>(record: unknown): HandOver<T> {
  const data = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
  const list = Array.isArray(data.list)
    ? (data.list.filter((row) => !!row && typeof row === 'object') as T[])
    : [];
  const rawIndex = typeof data.index === 'number' && Number.isInteger(data.index) ? data.index : 0;
  const index = list.length === 0 ? 0 : Math.min(Math.max(rawIndex, 0), list.length - 1);
  const pageNumber =
    typeof data.pageNumber === 'number' && Number.isInteger(data.pageNumber) && data.pageNumber >= 0
      ? data.pageNumber
      : 1;
  return { list, index, pageNumber };
}

/** Another user's pager builds two pages on either side of the selected one. */
export function isInOtherWindow(index: number, selected: number): boolean {
  return Math.abs(index - selected) <= 2;
}

/** ... and gives a video view to the selected page and the two after it, which preload paused. */
export function hasOtherVideoView(index: number, selected: number): boolean {
  const offset = index - selected;
  return offset >= 0 && offset <= 2;
}
