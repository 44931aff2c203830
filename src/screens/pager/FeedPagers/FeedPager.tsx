/*
 * Opens a vertical pager on the list handed over in the route params and extends it with pages
 * from the recommendation service. One exposure reporter serves the whole screen: the opening rows
 * and each loaded page are reported to it, and its body goes out with every page request.
 * usePagerState holds the list and the selection, from which the next videos are warmed up and the
 * view is drawn.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import { preconnectVideoUrl } from '../../../core/downloads/playback';
import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { getRecommendedParam } from '../../../core/utils';
import { rootNavigate } from '../../../navigation/navigationRef';
import { runAfterInteractions } from '../afterInteractions';
import {
  createExposureReporter,
  FEED_PAGE_SIZE,
  feedRows,
  middleUrlOf,
  renumber,
} from '../../shared/videoPage/feedPaging';
import { usePagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';
import FeedPagerView from './FeedPagerView';

/** The opening report waits this long after the interactions. */
export const OPENING_REPORT_DELAY_MS = 100;

/** The Explore feed's posts from the tapped card, paged by the recommendation service. */
export default function FeedPager() {
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  // Read once, at mount: later param changes are ignored, and the object keeps its identity, so
  // the opening report effect does not run again on a redraw.
  const [handOver] = useState(() => {
    const initData = Array.isArray(params.initData) ? params.initData : undefined;
    return {
      initData,
      list: initData ? renumber(feedRows<VideoPost>(initData)) : [],
      index: params.initialIndex,
      pageNumber: params.pageNumber,
    };
  });
  const reporter = useMemo(() => createExposureReporter(), []);

  const loadPage = useCallback(
    async (page: number) => {
      const reply = await apiClient.post<ApiEnvelope>('videoPostRecommend', reporter.body(), {
        page,
        pageSize: FEED_PAGE_SIZE,
        ...getRecommendedParam(),
      });
      const rows = feedRows<VideoPost>(reply?.data);
      // An empty page is passed on as null and not reported. A rejected request is not caught here
      // and reaches the caller of loadPage.
      if (rows.length === 0) return null;
      reporter.report(rows);
      return rows;
    },
    [reporter],
  );

  const pager = usePagerState<VideoPost>({ handOver, loadPage, arrange: renumber });

  useEffect(() => {
    if (!handOver.initData) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waiting = runAfterInteractions(() => {
      timer = setTimeout(() => reporter.report(handOver.list), OPENING_REPORT_DELAY_MS);
    });
    // Leaving early can fall into either wait, so both the pending interactions and the timer are
    // cancelled.
    return () => {
      waiting.cancel();
      if (timer) clearTimeout(timer);
    };
  }, [handOver, reporter]);

  const { list, selectedIndex } = pager;
  useEffect(() => {
    // With row 4 selected, rows 4 and 5 are warmed up. On the last row the second entry is
    // undefined, which middleUrlOf has to accept.
    for (const row of [list[selectedIndex], list[selectedIndex + 1]]) {
      const url = middleUrlOf(row);
      if (url) preconnectVideoUrl(url);
    }
  }, [list, selectedIndex]);

  const goHome = useCallback(() => rootNavigate('Home'), []);

  return <FeedPagerView pager={pager} kind="category" pageType={0} testID="feed-pager" onBack={goHome} />;
}
