/*
 * Builds the paging options of the three picker lists and turns service records into the common
 * cell shape. Each list differs only in its query and its fetch; page size, key and layout come
 * from `pagesOf`.
 */
import { apiClient } from '../../../core/http/apiClient';
import { readPage, type Page } from '../../../core/records/asset';
import { fetchAssetPage, fetchAssetsByIds } from '../../shared/assetLists/assetRequests';
import { readRoles } from '../../../core/records/role';
import type { AssetPagesOptions } from '../../shared/assetLists/useAssetPages';
import { imageCell, PICKER_PAGE_SIZE, roleCell, type LiveCharacterCell } from './characterPicks';

/**
 * `pageSize` is spread last, so the size sent always equals the one given to the paging. The total
 * is passed on as read, while the records become cells.
 */
async function rolePage(key: 'roleUserList' | 'roleByTagList', params: Record<string, unknown>) {
  const reply = await apiClient.get(key, { ...params, pageSize: PICKER_PAGE_SIZE });
  const page = readPage(reply, readRoles);
  return { data: page.data.map(roleCell), total: page.total };
}

/** The paging of each picker page: the request, 50 a page, records by id. */
function pagesOf<Q>(query: Q, fetchPage: (page: number, query: Q) => Promise<Page<LiveCharacterCell>>) {
  return {
    query,
    pageSize: PICKER_PAGE_SIZE,
    // Ids are strings for images too, because `imageCell` converts them.
    keyOf: (cell) => cell.id,
    layout: (cells) => cells,
    fetchPage,
  } satisfies AssetPagesOptions<LiveCharacterCell, Q>;
}

export const ownRolePages = () => pagesOf(null, (page) => rolePage('roleUserList', { page }));

/**
 * The tag is the query, and the fetch takes it from its argument.
 */
export const tagRolePages = (tagID: string) =>
  pagesOf(tagID, (page, tag) => rolePage('roleByTagList', { searchTagId: tag, page }));

export const ownImagePages = () =>
  pagesOf(null, async (page) => {
    const answer = await fetchAssetPage('image', page, PICKER_PAGE_SIZE);
    return { data: answer.data.map(imageCell), total: answer.total };
  });

/** The records of generating images, asked for by id. */
export async function imageCellsByIds(ids: (string | number)[]): Promise<LiveCharacterCell[]> {
  return (await fetchAssetsByIds('image', ids)).map(imageCell);
}

/**
 * Role cells carry no `taskStatus`, so they never count as generating; neither does status 2, a
 * failed image.
 */
export const isGeneratingCell = (cell: LiveCharacterCell) => cell.taskStatus === 1;
