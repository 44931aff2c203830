import { analytics } from '../../../core/analytics';
import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { TaskPages } from '../../shared/taskLists/taskPages';
import { readTaskList, taskIdOf, type VideoTask } from '../../../core/records/task';
import {
  EXPOSURE_TAG,
  FIRST_EXPOSED_ROWS,
  layoutProfileGrid,
  PROFILE_PAGE_SIZE,
} from '../../shared/profiles/profileRules';

export function reportExposure(post: VideoTask): void {
  analytics.push('templateExposure', { tag_id: EXPOSURE_TAG, template_id: taskIdOf(post) });
}

/** One page of a user's posts; `total` 0 when the answer has none. */
export async function fetchProfilePosts(userID: string, page: number, pageSize = PROFILE_PAGE_SIZE) {
  const reply = await apiClient.get<ApiEnvelope>('profileVideoPost', { page, pageSize, userID });
  const total = reply?.total;
  return {
    data: readTaskList(reply?.data),
    total: typeof total === 'number' && Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
  };
}

/**
 * The grid's pages. `onFailure` hears whether a load failed, so a grid that never loaded
 * can offer a retry in place of saying the user has no posts.
 */
export function createProfilePages(userID: string, onFailure: (failed: boolean) => void): TaskPages {
  return new TaskPages({
    pageSize: PROFILE_PAGE_SIZE,
    fetchPage: async (page) => {
      try {
        const reply = await fetchProfilePosts(userID, page);
        onFailure(false);
        return reply;
      } catch (error) {
        onFailure(true);
        throw error;
      }
    },
    layout: layoutProfileGrid,
    onPageLoaded: (page, records) => {
      if (page === 1) records.slice(0, FIRST_EXPOSED_ROWS).forEach(reportExposure);
    },
  });
}
