import { useCallback, useEffect, useRef } from 'react';

import { listItemWidth } from '../../../core/constants';
import { apiClient } from '../../../core/http/apiClient';
import type { VideoPost } from '../../../core/records/post';
import type { FeedRow } from '../shared/feedRows';
import { reportExposures } from '../shared/homeFeed';
import { stableVideoRows } from '../shared/searchRows';
import { useFeedPaging } from '../shared/useFeedPaging';

export const SEARCH_EXPOSURE_TAG = 'search';

const request = (page: number, pageSize: number, query: string) =>
  apiClient.get('searchVideoTask', { query, page, pageSize });
const layout = (rows: FeedRow[]) => stableVideoRows(rows, listItemWidth);
const exposeFirst = (posts: VideoPost[]) => reportExposures(SEARCH_EXPOSURE_TAG, posts);

/**
 * The video results of a keyword. A next page is asked for only once the user has moved the grid
 * since the keyword was set or the list was refreshed; an end reported before that is kept and
 * asked for at the first move, so a first page shorter than the screen still pages on.
 */
export function useSearchVideoPaging(keyword: string) {
  const pages = useFeedPaging<FeedRow, string>({
    query: keyword,
    request,
    layout,
    onFirstPosts: exposeFirst,
  });
  const dragged = useRef(false);
  const endWaiting = useRef(false);
  const { endReached: askNext, refresh: askRefresh } = pages;

  useEffect(() => {
    dragged.current = false;
    endWaiting.current = false;
  }, [keyword]);

  const endReached = useCallback(() => {
    if (dragged.current) askNext();
    else endWaiting.current = true;
  }, [askNext]);

  const markDragged = useCallback(() => {
    if (dragged.current) return;
    dragged.current = true;
    if (endWaiting.current) {
      endWaiting.current = false;
      askNext();
    }
  }, [askNext]);

  const refresh = useCallback(() => {
    dragged.current = false;
    endWaiting.current = false;
    askRefresh();
  }, [askRefresh]);

  return { ...pages, endReached, markDragged, refresh, isDragged: () => dragged.current };
}
