import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { PagerView } from '../../platform/pagerView';
import { pagerFamily, type PagerFamily } from './pagerFamily';
import { isInWindow, pageKey } from '../shared/videoPage/pagingRules';
import type { PagerState } from '../shared/videoPage/usePagerState';
import type { VideoPost } from '../../core/records/post';

/**
 * The vertical pager of a full-screen list. Only the rows near the shown one get their page
 * (`renderPage`); the others are empty frames of the same size.
 */
export default function PagerBody<T extends VideoPost>({
  pager,
  testID,
  renderPage,
}: {
  pager: PagerState<T>;
  testID: string;
  renderPage: (row: T, index: number, key: string, family: PagerFamily) => ReactNode;
}) {
  const [initialPage] = useState(pager.selectedIndex);
  const family = pagerFamily();
  return (
    <PagerView
      testID={testID}
      style={styles.pager}
      orientation="vertical"
      initialPage={initialPage}
      scrollEnabled={pager.scrollEnabled}
      overdrag
      keyboardDismissMode="none"
      onPageSelected={pager.onPageSelected}
      onPageScrollStateChanged={pager.onScrollStateChanged}
    >
      {pager.list.map((row, i) => {
        const key = pageKey(row.taskID, i);
        if (!isInWindow(i, pager.selectedIndex, family)) return <View key={key} style={styles.pager} />;
        return renderPage(row, i, key, family);
      })}
    </PagerView>
  );
}

/** What an Android page takes from its pager: it has focus only while it is the shown one. */
export function androidPageProps<T extends VideoPost>(pager: PagerState<T>, index: number) {
  return {
    isFocus: pager.focused && index === pager.selectedIndex,
    firstWatchRef: pager.firstWatchRef,
    controlsSV: pager.controlsSV,
    onFullToggle: pager.onFullToggle,
  };
}

/** What a layered (iOS) item takes from its pager: its place, and a compact form off screen. */
export function layeredPageProps<T extends VideoPost>(pager: PagerState<T>, index: number) {
  return {
    index,
    selectedIndex: pager.selectedIndex,
    isFocus: pager.focused,
    compact: index !== pager.selectedIndex,
    isScrolling: pager.isScrolling,
    firstWatchRef: pager.firstWatchRef,
    controlsSV: pager.controlsSV,
    onFullToggle: pager.onFullToggle,
  };
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
