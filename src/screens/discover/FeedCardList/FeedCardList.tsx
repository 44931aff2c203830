/*
 * Pages through recommended posts and shows them as a grid of cards. Rows flow from the request
 * through the paging hook's filter and layout into `state.rows`, which the grid renders. Taps take
 * the opposite path: a throttled handler looks the row up in the newest state, cuts a window
 * around it and navigates to the pager. `latest` lets callbacks created once still read current
 * rows.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { listItemWidth } from '../../../core/constants';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { statusBarHeight } from '../../../ui/theme/metrics';
import { createExposureReporter, initDataWindow } from '../../shared/videoPage/feedPaging';
import { throttleLatest } from '../../../core/utils/throttle';
import { HOME_HEADER_HEIGHT } from '../Home/homeTabs';
import { feedCard } from '../shared/feedCard';
import HomeGrid from '../shared/HomeGrid';
import { layoutVideoRows, platformRows, type FeedRow } from '../shared/feedRows';
import {
  HOME_PAGE_NAME,
  reportExposure,
  reportExposures,
  useCardFocus,
  useFeedActive,
  useHomeRefresh,
  usePagerChanges,
  useTagDuration,
} from '../shared/homeFeed';
import { useFeedPaging } from '../shared/useFeedPaging';
import { useLatest } from '../../shared/useLatest';
import { EXPLORE_DWELL_TAG, EXPLORE_TAG, exploreRequest } from './exploreRequest';

/** Card taps open the pager at most once per this long; the last tap inside it acts at its end. */
export const PRESS_THROTTLE_MS = 500;

/**
 * Declared at module level, like `filter`, so the paging hook gets the same function on every
 * render.
 */
const layout = (rows: FeedRow[]) => layoutVideoRows(rows, listItemWidth);
const filter = (rows: FeedRow[]) => platformRows(rows, Platform.OS);
const QUERY = 'explore';

/** The Explore feed: the service's recommendations, told each time which posts it last delivered. */
export default function FeedCardList({ tabIndex }: { tabIndex: number }) {
  const active = useFeedActive(tabIndex);
  // The reporter holds the feedback list of the last page between requests, so it is made once per
  // mount. Building it again on a render would send an empty list in place of the held one.
  const request = useMemo(
    () => exploreRequest((key, data, params) => apiClient.post(key, data, params), createExposureReporter()),
    [],
  );
  const paging = useFeedPaging<FeedRow, string>({
    query: QUERY,
    request,
    filter,
    layout,
    onFirstPosts: (posts) => reportExposures(EXPLORE_TAG, posts),
  });
  const { state, refresh, replaced } = paging;
  usePagerChanges(EXPLORE_TAG, state.rows, replaced);
  useTagDuration(EXPLORE_DWELL_TAG, active);

  const list = useRef<FlashListRef<FeedRow>>(null);
  const latest = useLatest(state);
  useHomeRefresh(active, () => {
    analytics.push('homeRefresh', { page_name: HOME_PAGE_NAME, tag_id: EXPLORE_TAG });
    // An empty grid has nothing to scroll, so the list is moved to the top just when rows are
    // held; the refresh runs either way.
    if (latest.current.rows.length > 0) list.current?.scrollToOffset({ offset: 0, animated: true });
    refresh();
  });

  // The state initializer builds the throttle once, which keeps its time window across renders.
  // The closure belongs to the first render, so it must read rows and page through `latest`.
  const [open] = useState(() =>
    throttleLatest((row: FeedRow) => {
      const { rows, page } = latest.current;
      // The tap may run up to 500 ms late, when a refresh can have replaced the row objects, so
      // the row is found by `taskID`. If it is gone, nothing opens.
      const position = rows.findIndex((held) => held.taskID === row.taskID);
      if (position < 0) return;
      // The pager gets a slice, not the whole feed: tapping row 50 of 100 passes rows 40 to 60
      // with `initialIndex` 10.
      const { initData, initialIndex } = initDataWindow(rows, position);
      appStore.dispatch(setData({ homePagerData: { tagID: EXPLORE_TAG } }));
      rootNavigate('FeedPager', { tagId: EXPLORE_TAG, initData, initialIndex, pageNumber: page });
    }, PRESS_THROTTLE_MS),
  );
  // A tap can still be waiting for the end of the throttle period at unmount; cancelling keeps it
  // from navigating afterwards.
  useEffect(() => () => open.cancel(), [open]);

  const { window, inFocus, onFocusChange } = useCardFocus(active);
  const onViewableChange = useCallback((row: FeedRow) => reportExposure(EXPLORE_TAG, row), []);
  // Gets a new identity when `inFocus` changes, so cards are drawn again with the current focus.
  const renderItem = useCallback(
    ({ item, index }: { item: FeedRow; index: number }) =>
      feedCard({ prefix: 'explore-card', tagId: EXPLORE_TAG, inFocus, open }, item, index),
    [inFocus, open],
  );

  return (
    <View style={styles.page} testID="home-explore-feed">
      <HomeGrid<FeedRow>
        testID="explore-list"
        listRef={list}
        rows={state.rows}
        paging={paging}
        onViewableChange={onViewableChange}
        onFocusChange={onFocusChange}
        extraData={{ window, active }}
        renderItem={renderItem}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: HOME_HEADER_HEIGHT + statusBarHeight, backgroundColor: '#fbfbfb' },
});
