import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { libraryPageRows } from '../videoPage/libraryPaging';
import type { VideoPost } from '../../../core/records/post';
import { PROFILE_PAGE_SIZE } from './profileRules';

/**
 * The rows of one further page: the finished posts the pager does not hold yet. An empty
 * answer ends paging (null); a page of unfinished posts only advances it (no rows).
 */
export function otherPageRows<T extends VideoPost>(data: unknown, held: readonly T[]): T[] | null {
  if (!Array.isArray(data) || data.length === 0) return null;
  return libraryPageRows<T>(data, held) ?? [];
}

/** The grid's page size, so the pages go on where the grid's last one ended. */
export async function loadOtherPage<T extends VideoPost>(userID: string, page: number, held: readonly T[]) {
  const reply = await apiClient.get<ApiEnvelope>('profileVideoPost', {
    page,
    pageSize: PROFILE_PAGE_SIZE,
    userID,
  });
  return otherPageRows<T>(reply?.data, held);
}
