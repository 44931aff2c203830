import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appStore } from '../../../core/store/appStore';
import { PagerView } from '../../../platform/pagerView';
import IconFont from '../../../ui/icons/IconFont';
import { hasOtherVideoView, isInOtherWindow, pageKey } from '../../pager/pagingRules';
import { usePagerState } from '../../pager/usePagerState';
import type { VideoPost } from '../../pager/videoPost';
import { idText } from '../shared/listPaging';
import UserOtherPageItem from '../UserOtherPageItem';
import { loadOtherPage } from './otherPaging';

const PAGE_NAME = 'UserOtherPager';

/** Another user's finished posts, full screen, one after another. */
export default function UserOtherPager() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Read once: the next profile to open a post overwrites it.
  const [handOver] = useState(() => appStore.getState().global.otherPagerData ?? {});
  const userID = idText((handOver as Record<string, unknown>).id);
  const loadPage = useCallback(
    (page: number, held: readonly VideoPost[]) => loadOtherPage(userID, page, held),
    [userID],
  );
  const pager = usePagerState<VideoPost>({ handOver, loadPage, minFetchLength: 5 });
  const [initialPage] = useState(pager.selectedIndex);

  return (
    <View style={styles.screen} testID="screen-UserOtherPager">
      <PagerView
        testID="other-pager"
        style={styles.screen}
        orientation="vertical"
        initialPage={initialPage}
        scrollEnabled={pager.scrollEnabled}
        overdrag
        onPageSelected={pager.onPageSelected}
        onPageScrollStateChanged={pager.onScrollStateChanged}
      >
        {pager.list.map((row, i) => {
          const key = pageKey(row.taskID, i);
          if (!isInOtherWindow(i, pager.selectedIndex)) return <View key={key} style={styles.screen} />;
          return (
            <UserOtherPageItem
              key={key}
              item={row}
              index={i}
              selectedIndex={pager.selectedIndex}
              isFocus={pager.focused}
              firstWatchRef={pager.firstWatchRef}
              isScrolling={pager.isScrolling}
              pageName={PAGE_NAME}
              withVideo={hasOtherVideoView(i, pager.selectedIndex)}
            />
          );
        })}
      </PagerView>
      <Pressable
        testID="other-pager-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={[styles.back, { top: Math.max(60, insets.top + 16) }]}
      >
        <IconFont type="icon-back" isGoogle={false} size={25} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 16, zIndex: 30 },
});
