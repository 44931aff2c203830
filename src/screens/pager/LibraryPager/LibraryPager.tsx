import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import { PagerView } from '../../../platform/pagerView';
import LibraryDraftPagerItem from '../../library/LibraryDraftPagerItem';
import { LibraryPagerAndroid } from '../android/AndroidPagedItem';
import LibraryPagerItem from '../LibraryPagerItem';
import { pagerFamily } from '../pagerFamily';
import type { OwnVideo } from '../videoPost';
import {
  createOwnRowCopier,
  LIBRARY_PAGER_MIN_FETCH_LENGTH,
  LIBRARY_PAGER_PAGE_SIZE,
  libraryPageRows,
  publicTypeOfName,
  readTypeName,
} from '../libraryPaging';
import PagerFrame from '../PagerFrame';
import { isInWindow, pageKey } from '../pagingRules';
import { usePagerState } from '../usePagerState';

/** The user's own finished videos, full screen, from the tile that was tapped. */
export default function LibraryPager() {
  // The hand-over is read once: the next opener overwrites it.
  const [handOver] = useState(() => appStore.getState().global.libraryPagerData ?? {});
  const typeName = readTypeName((handOver as Record<string, unknown>).typeName);
  const publicType = publicTypeOfName(typeName);

  const loadPage = useCallback(
    async (page: number, held: readonly OwnVideo[]) => {
      const reply = await apiClient.get<ApiEnvelope>('videoTask', {
        page,
        pageSize: LIBRARY_PAGER_PAGE_SIZE,
        extraDataType: 1,
        publicType,
      });
      return libraryPageRows<OwnVideo>(reply?.data, held);
    },
    [publicType],
  );

  const pager = usePagerState<OwnVideo>({
    handOver,
    loadPage,
    minFetchLength: LIBRARY_PAGER_MIN_FETCH_LENGTH,
  });
  const userInfo = useAppSelector((state) => state.global.userInfo);
  const copyRow = useMemo(() => createOwnRowCopier<OwnVideo>(), []);
  const [initialPage] = useState(pager.selectedIndex);
  const family = pagerFamily();

  return (
    <PagerFrame controlsSV={pager.controlsSV} controlsShown={pager.controlsShown}>
      <PagerView
        testID="library-pager"
        style={styles.pager}
        orientation="vertical"
        initialPage={initialPage}
        scrollEnabled={pager.scrollEnabled}
        overdrag
        keyboardDismissMode="none"
        onPageSelected={pager.onPageSelected}
        onPageScrollStateChanged={pager.onScrollStateChanged}
      >
        {pager.list.map((listRow, i) => {
          const key = pageKey(listRow.taskID, i);
          if (!isInWindow(i, pager.selectedIndex, family)) return <View key={key} style={styles.pager} />;
          const row = copyRow(listRow, userInfo);
          if (typeName === 'Public' && family === 'android')
            return (
              <LibraryPagerAndroid
                key={key}
                item={row}
                isFocus={pager.focused && i === pager.selectedIndex}
                pageType={0}
                isFeed={false}
                firstWatchRef={pager.firstWatchRef}
                controlsSV={pager.controlsSV}
                onFullToggle={pager.onFullToggle}
              />
            );
          if (typeName === 'Public')
            return (
              <LibraryPagerItem
                key={key}
                item={row}
                index={i}
                selectedIndex={pager.selectedIndex}
                isFocus={pager.focused}
                compact={i !== pager.selectedIndex}
                isScrolling={pager.isScrolling}
                pageType={0}
                isFeed={false}
                firstWatchRef={pager.firstWatchRef}
                controlsSV={pager.controlsSV}
                onFullToggle={pager.onFullToggle}
              />
            );
          return (
            <LibraryDraftPagerItem
              key={key}
              item={row}
              isFocus={pager.focused && i === pager.selectedIndex}
              firstWatchRef={pager.firstWatchRef}
            />
          );
        })}
      </PagerView>
    </PagerFrame>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
