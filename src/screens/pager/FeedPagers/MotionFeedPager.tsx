import React, { useCallback, useRef, useState } from 'react';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { FEED_PAGE_SIZE, motionFeedStep } from '../../shared/videoPage/feedPaging';
import { usePagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';
import FeedPagerView from './FeedPagerView';
import { handOverTag, takeHomeHandOver } from './handOver';

/** Pages of the home feed passed over at most in one fetch because every post was held already. */
const MAX_HELD_PAGES = 3;

/**
 * A Trending tag's posts going on with the tag's feed and then the home feed, or a search's
 * results going on with the home feed.
 */
export default function MotionFeedPager() {
  const [handOver] = useState(takeHomeHandOver);
  const tag = useRef(handOverTag(handOver));

  // Search results carry no tag: the home feed follows them from the page after the search's last,
  // without the posts the results already showed.
  const afterSearch = handOver.searchResults === true;
  // Home feed pages passed over whole (all held), so the pager's page count lags behind by this.
  const passedOver = useRef(0);

  const loadPage = useCallback(
    async (page: number, held: readonly VideoPost[], opening: boolean) => {
      for (let extra = 0; ; extra++) {
        const asked = tag.current;
        const reply = await apiClient.get<ApiEnvelope>('videoPostHomepage', {
          page: page + passedOver.current,
          pageSize: FEED_PAGE_SIZE,
          tagID: asked,
        });
        const step = motionFeedStep(asked, reply?.data, held, opening || afterSearch);
        tag.current = step.tag;
        // A page that held nothing new would leave the pager at its end with nothing to change to.
        if (!afterSearch || step.result?.length !== 0 || extra >= MAX_HELD_PAGES) return step.result;
        passedOver.current += 1;
      }
    },
    [afterSearch],
  );

  const pager = usePagerState<VideoPost>({
    handOver,
    loadPage,
    loadAtOpening: handOver.needRefresh === true,
  });
  return <FeedPagerView pager={pager} kind="motion" pageType={2} testID="motion-feed-pager" />;
}
