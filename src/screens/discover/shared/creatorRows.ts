import { readListPage } from '../../social/shared/listPaging';
import { readFollowRecord, type FollowRecord } from '../../social/UserFollow/followRules';

/** A creator row of the user results and suggestions, numbered by its place. */
export type CreatorRow = FollowRecord & { index: number; height: number };

/** Each row is laid out this tall (avatar and the space under it). */
export const CREATOR_ROW_HEIGHT = 68;

export const numberCreators = (rows: readonly FollowRecord[]): CreatorRow[] =>
  rows.map((row, index) => ({ ...row, index, height: CREATOR_ROW_HEIGHT }));

/** A creator-list reply: rows without an id are dropped, a `data` that is not a list gives none. */
export function readCreatorPage(reply: unknown): { data: CreatorRow[]; total: number } {
  const page = readListPage(reply, readFollowRecord);
  return { data: numberCreators(page.data), total: page.total };
}
