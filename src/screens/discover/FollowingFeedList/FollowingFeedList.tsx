/*
 * Shows the followed creators' posts when a token is present and a loading image otherwise. The
 * outer component watches the token and the logout event and builds a key from them; the inner one
 * owns paging, focus and reporting for a single account. A tapped card hands its list to the pager
 * through the global store, not through route parameters. An empty feed is replaced by creator
 * suggestions.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { listItemWidth } from '../../../core/constants';
import { logoutEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import { statusBarHeight } from '../../../ui/theme/metrics';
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
} from '../shared/homeFeed';
import { useFeedPaging } from '../shared/useFeedPaging';
import FollowingEmptyPage from './FollowingEmptyPage';

export const FOLLOW_TAG = 'homepage_follow';

const loadingImage = require('../../../assets/images/loading.gif');
/**
 * Module-level functions keep one identity across renders, so the paging hook does not see new
 * ones each time.
 */
const layout = (rows: FeedRow[]) => layoutVideoRows(rows, listItemWidth);
const filter = (rows: FeedRow[]) => platformRows(rows, Platform.OS);
const request = (page: number, pageSize: number) => apiClient.get('followFeed', { page, pageSize });

/** The posts of the creators the signed-in user follows; one account's grid, from page 1. */
function AccountFeed({ tabIndex }: { tabIndex: number }) {
  const active = useFeedActive(tabIndex);
  const paging = useFeedPaging<FeedRow, string>({
    query: 'followed',
    request,
    filter,
    layout,
    // The first posts are reported as a group here, while `onViewableChange` reports rows one by
    // one as the grid announces them.
    onFirstPosts: (posts) => reportExposures(FOLLOW_TAG, posts),
  });
  const { state, refresh } = paging;
  useHomeRefresh(active, () => {
    analytics.push('homeRefresh', { page_name: HOME_PAGE_NAME, tag_id: FOLLOW_TAG });
    refresh();
  });
  const { window, inFocus, onFocusChange } = useCardFocus(active);
  const onViewableChange = useCallback((row: FeedRow) => reportExposure(FOLLOW_TAG, row), []);

  const { rows, page } = state;
  // Rebuilt whenever rows or page change, so the stored list, page number and index belong to the
  // same state.
  const open = useCallback(
    (row: FeedRow) => {
      // Must come before the navigation, since the route carries just the tag and the list is
      // passed in the store. `indexOf` compares by identity: the third row gives 2, and a row no
      // longer in `rows` gives -1, which is raised to 0.
      appStore.dispatch(
        setData({ homePagerData: { pageNumber: page, index: Math.max(0, rows.indexOf(row)), list: rows } }),
      );
      rootNavigate('FollowingFeedPager', { tagId: FOLLOW_TAG });
    },
    [rows, page],
  );

  return (
    <HomeGrid<FeedRow>
      testID="following-list"
      rows={rows}
      paging={paging}
      onViewableChange={onViewableChange}
      onFocusChange={onFocusChange}
      extraData={{ window, active }}
      emptyContent={<FollowingEmptyPage />}
      renderItem={({ item, index }) =>
        feedCard({ prefix: 'following-card', tagId: FOLLOW_TAG, inFocus, open }, item, index)
      }
    />
  );
}

/**
 * The Followed feed: nothing is asked while signed out; each account (a new token) and each
 * sign-out starts a fresh grid, so no rows or follow states of the previous account remain.
 */
export default function FollowingFeedList({ tabIndex }: { tabIndex: number }) {
  const token = useAppSelector((state) => state.global.token);
  // Part of the feed's key next to the token. With token `abc`, a sign-out changes the key from
  // `0:abc` to `1:abc`, so signing in again with an equal token still mounts a new feed.
  const [signOuts, setSignOuts] = useState(0);
  // The subscription's return value serves as the effect's cleanup. The updater form counts from
  // the current value, so the effect needs no dependencies.
  useEffect(() => logoutEvent.on('logout', () => setSignOuts((count) => count + 1)), []);
  // While this is false `AccountFeed` is not mounted, so its paging hook does not run and sends no
  // request.
  const signedIn = typeof token === 'string' && token !== '';
  return (
    <View style={styles.page} testID="home-following">
      {signedIn ? (
        <AccountFeed key={`${signOuts}:${token}`} tabIndex={tabIndex} />
      ) : (
        <View style={styles.waiting} testID="no-data-loading">
          <Image source={loadingImage} style={styles.loadingImg} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: HOME_HEADER_HEIGHT + statusBarHeight, backgroundColor: '#fbfbfb' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingImg: { width: 40, height: 20 },
});
