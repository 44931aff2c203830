import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import type { VideoPost } from '../../../core/records/post';
import { otherPageRows } from '../../shared/profiles/otherPaging';
import { ROLE_VIDEO_PAGE_SIZE } from './roleRules';

/**
 * The role's next videos after the ones the pager holds: the page after `page` at the role
 * page's own page size, so the pages go on where its list ended. Videos already held are
 * dropped; an empty answer ends paging (null).
 */
export async function loadRoleFeedPage<T extends VideoPost>(
  roleId: string,
  page: number,
  held: readonly T[],
) {
  const reply = await apiClient.get<ApiEnvelope>('roleVideoList', {
    id: roleId,
    page,
    pageSize: ROLE_VIDEO_PAGE_SIZE,
  });
  return otherPageRows<T>(reply?.data, held);
}
