import React, { useCallback, useRef, useState } from 'react';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { FEED_PAGE_SIZE, motionFeedStep } from '../feedPaging';
import { usePagerState } from '../usePagerState';
import type { VideoPost } from '../videoPost';
import FeedPagerView from './FeedPagerView';
import { handOverTag, takeHomeHandOver } from './handOver';

/** A Trending tag's posts going on with the tag's feed and then the home feed, or a search's results. */
export default function MotionFeedPager() {
  const [handOver] = useState(takeHomeHandOver);
  const tag = useRef(handOverTag(handOver));

  // Search results end with the rows handed over: the home feed is not more of them.
  const onlyHandedOver = handOver.searchResults === true;

  const loadPage = useCallback(
    async (page: number, held: readonly VideoPost[], opening: boolean) => {
      if (onlyHandedOver) return null;
      const asked = tag.current;
      const reply = await apiClient.get<ApiEnvelope>('videoPostHomepage', {
        page,
        pageSize: FEED_PAGE_SIZE,
        tagID: asked,
      });
      const step = motionFeedStep(asked, reply?.data, held, opening);
      tag.current = step.tag;
      return step.result;
    },
    [onlyHandedOver],
  );

  const pager = usePagerState<VideoPost>({
    handOver,
    loadPage,
    loadAtOpening: handOver.needRefresh === true,
  });
  return <FeedPagerView pager={pager} kind="motion" pageType={2} testID="motion-feed-pager" />;
}
