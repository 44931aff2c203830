/*
 * Shows the post list found in the store's `otherPagerData` as a windowed full-screen pager. The
 * hand-over and a loader bound to the user's id go into `usePagerState`, whose result drives
 * `WindowedPostPager`.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appStore } from '../../../core/store/appStore';
import { usePagerState } from '../../shared/videoPage/usePagerState';
import type { VideoPost } from '../../../core/records/post';
import { idText } from '../../shared/profiles/listPaging';
import { WindowedPostPager } from '../../shared/profiles/UserOtherPageItem';
import { loadOtherPage } from '../../shared/profiles/otherPaging';

const PAGE_NAME = 'UserOtherPager';

/** Another user's finished posts, full screen, one after another. */
export default function UserOtherPager() {
  // Read once: the next profile to open a post overwrites it.
  const [handOver] = useState(() => appStore.getState().global.otherPagerData ?? {});
  const userID = idText((handOver as Record<string, unknown>).id);
  // Memoised so that the loader keeps its identity between renders as long as the user is the
  // same.
  const loadPage = useCallback(
    (page: number, held: readonly VideoPost[]) => loadOtherPage(userID, page, held),
    [userID],
  );
  // With 20 posts held, selecting index 15 loads the next page, while index 14 does not yet.
  const pager = usePagerState<VideoPost>({ handOver, loadPage, minFetchLength: 5 });

  return (
    <View style={styles.screen} testID="screen-UserOtherPager">
      <WindowedPostPager pager={pager} pageName={PAGE_NAME} testIDPrefix="other" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
