import { getRecommendedParam } from '../../../core/utils';
import type { WatchFeedback } from '../../shared/videoPage/watchFeedback';
import type { VideoPost } from '../../../core/records/post';
import { readFeedReply } from '../shared/feedRows';

export const EXPLORE_TAG = 'homepage_explore';
export const EXPLORE_DWELL_TAG = 'home_explore';

type Post = (key: string, data: unknown, params: Record<string, unknown>) => Promise<unknown>;

interface Reporter {
  report(rows: readonly VideoPost[]): void;
  body(): WatchFeedback[];
}

/**
 * One recommendation page: the request carries the feedback list of the page that arrived last
 * (an empty list at first); each answer's own list replaces it at once and goes to the event
 * service. A failed request keeps the list, so the next one sends it again.
 */
export function exploreRequest(post: Post, reporter: Reporter, params: () => object = getRecommendedParam) {
  return async (page: number, pageSize: number): Promise<unknown> => {
    const reply = await post('videoPostRecommend', reporter.body(), { page, pageSize, ...params() });
    reporter.report(readFeedReply(reply).data);
    return reply;
  };
}
