/*
 * Shows a list of posts as a vertical full-screen pager with a back button above it. The caller
 * owns the paging state: the pager reports page and scroll changes to its handlers, and the new
 * selected index comes back through the same object to decide which rows are built in full and
 * which carry a video. Rows outside the window stay as empty black pages, so page positions keep
 * matching list indexes.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PagerView } from '../../../../platform/pagerView';
import IconFont from '../../../../ui/icons/IconFont';
import { hasOtherVideoView, isInOtherWindow, pageKey } from '../../videoPage/pagingRules';
import type { PagerState } from '../../videoPage/usePagerState';
import type { VideoPost } from '../../../../core/records/post';
import UserOtherPageItem, { type UserOtherPageItemProps } from './UserOtherPageItem';

export interface WindowedPostPagerProps {
  pager: PagerState<VideoPost>;
  pageName: string;
  /** Prefix of the pager's, its pages' and its back button's test ids. */
  testIDPrefix: string;
  /** What every page also takes (report source, the watch records' tag and role). */
  itemProps?: Pick<UserOtherPageItemProps, 'pageType' | 'tagId' | 'characterId' | 'bottomStrip'>;
}

/**
 * Published posts full screen with a back button: pages built two on either side of the
 * selected one, video views on the selected page and the two after it.
 */
export default function WindowedPostPager({
  pager,
  pageName,
  testIDPrefix,
  itemProps,
}: WindowedPostPagerProps) {
  const navigation = useNavigation();
  // The button keeps at least 60 from the top: an inset of 20 gives max(60, 36) = 60, an inset of
  // 59 gives 75.
  const insets = useSafeAreaInsets();
  // Captured once, at this component's first render, so later swipes change selectedIndex without
  // changing the pager's starting page. A list that is empty at that moment still starts from the
  // index held then.
  const [initialPage] = useState(pager.selectedIndex);
  return (
    <>
      {pager.list.length > 0 ? (
        <PagerView
          testID={`${testIDPrefix}-pager`}
          style={styles.screen}
          orientation="vertical"
          initialPage={initialPage}
          scrollEnabled={pager.scrollEnabled}
          overdrag
          onPageSelected={pager.onPageSelected}
          onPageScrollStateChanged={pager.onScrollStateChanged}
        >
          {pager.list.map((row, i) => {
            // The placeholder and the full page share this key but differ in type, so React
            // unmounts a page that leaves the window and its local state, such as open comments,
            // is lost. Coming back builds it afresh.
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
                pageName={pageName}
                testIDPrefix={testIDPrefix}
                withVideo={hasOtherVideoView(i, pager.selectedIndex)}
                {...itemProps}
              />
            );
          })}
        </PagerView>
      ) : null}
      <Pressable
        testID={`${testIDPrefix}-pager-back`}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        onPress={() => navigation.canGoBack() && navigation.goBack()}
        style={[styles.back, { top: Math.max(60, insets.top + 16) }]}
      >
        <IconFont type="icon-back" isGoogle={false} size={25} color="#ffffff" />
      </Pressable>
    </>
  );
}

/**
 * The high zIndex keeps the back button above the pages; it is rendered even while the list is
 * empty, so the user can still leave.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: { position: 'absolute', left: 16, zIndex: 30 },
});
