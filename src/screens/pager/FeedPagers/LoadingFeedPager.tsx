/*
 * Shows a loading picture until useLoadingPicture reports the wait over, then hands the pager
 * state to FeedPagerView. usePagerState gets its pages through loadPage, and the end of each
 * request, good or bad, is signalled back through the loaded ref. The two small components at the
 * end fix the request key, page type and test id.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { FEED_PAGE_SIZE, plainFeedPage } from '../../shared/videoPage/feedPaging';
import { usePagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';
import FeedPagerView, { LoadingPicture, useLoadingPicture } from './FeedPagerView';
import { takeHomeHandOver } from './handOver';

interface LoadingFeedPagerProps {
  requestKey: 'followFeed' | 'userVideoLike';
  pageType: number;
  testID: string;
}

/** A feed pager that opens behind the loading picture and ends at its first empty page. */
export default function LoadingFeedPager({ requestKey, pageType, testID }: LoadingFeedPagerProps) {
  const [handOver] = useState(takeHomeHandOver);
  // A ref, because loadPage is needed to make the pager, whose list is needed to get done; it does
  // nothing until the effect below fills it.
  const loaded = useRef<() => void>(() => undefined);

  const loadPage = useCallback(
    async (page: number) => {
      try {
        const reply = await apiClient.get<ApiEnvelope>(requestKey, { page, pageSize: FEED_PAGE_SIZE });
        return plainFeedPage<VideoPost>(reply?.data);
      } finally {
        // In finally, so a failed request also ends the loading picture's wait, while the
        // rejection still reaches the caller.
        loaded.current();
      }
    },
    [requestKey],
  );

  const pager = usePagerState<VideoPost>({ handOver, loadPage });
  const [loading, done] = useLoadingPicture(pager.list);
  useEffect(() => {
    loaded.current = done;
  }, [done]);
  if (loading) return <LoadingPicture />;
  return <FeedPagerView pager={pager} kind="motion" pageType={pageType} testID={testID} />;
}

export function FollowingFeedPager() {
  return <LoadingFeedPager requestKey="followFeed" pageType={2} testID="following-feed-pager" />;
}

export function UserLikePager() {
  return <LoadingFeedPager requestKey="userVideoLike" pageType={1} testID="user-like-pager" />;
}
