import { screenW } from '../../../ui/theme/metrics';
import { readPage } from '../../../core/records/asset';
import { readCreators, type CreatorRecord } from '../FollowingFeedList/creatorRecord';

/** A creator row of the search lists: the record, numbered by its place. */
export type CreatorRow = CreatorRecord & { index: number };

/** The row's own height and the space under it. */
export const CREATOR_ROW_HEIGHT = 48 + 20;

export const numberCreators = (rows: readonly CreatorRecord[]): CreatorRow[] =>
  rows.map((row, index) => ({ ...row, index, width: screenW - 32, height: CREATOR_ROW_HEIGHT }));

/** A creator-list reply: rows without an id are dropped, a `data` that is not a list gives none. */
export function readCreatorPage(reply: unknown): { data: CreatorRow[]; total: number } {
  const page = readPage(reply, readCreators);
  return { data: numberCreators(page.data), total: page.total };
}
