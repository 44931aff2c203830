/*
 * Reads the library hand-over from the store, lets usePagerState keep the list and selection, and
 * draws each row inside PagerFrame and PagerBody. The type name in the hand-over decides two
 * things: the publicType sent when asking for more rows, and which page component draws them. Each
 * row passes through copyRow with the signed-in user before it is drawn.
 */
import React, { useCallback, useMemo, useState } from 'react';

import { apiClient, type ApiEnvelope } from '../../../core/http/apiClient';
import { appStore, useAppSelector } from '../../../core/store/appStore';
import LibraryDraftPagerItem from '../../shared/videoPage/LibraryDraftPagerItem';
import { LibraryPagerAndroid } from '../android/AndroidPagedItem';
import LibraryPagerItem from '../LibraryPagerItem';
import type { OwnVideo } from '../../../core/records/post';
import {
  createOwnRowCopier,
  LIBRARY_PAGER_MIN_FETCH_LENGTH,
  LIBRARY_PAGER_PAGE_SIZE,
  libraryPageRows,
  publicTypeOfName,
  readTypeName,
} from '../../shared/videoPage/libraryPaging';
import PagerBody, { androidPageProps, layeredPageProps } from '../PagerBody';
import PagerFrame from '../PagerFrame';
import { usePagerState } from '../../shared/videoPage/usePagerState';

/** The user's own finished videos, full screen, from the tile that was tapped. */
export default function LibraryPager() {
  // The hand-over is read once: the next opener overwrites it.
  const [handOver] = useState(() => appStore.getState().global.libraryPagerData ?? {});
  const typeName = readTypeName((handOver as Record<string, unknown>).typeName);
  const publicType = publicTypeOfName(typeName);

  // Remade only when publicType changes, which it does not while the screen lives, as the
  // hand-over is fixed.
  const loadPage = useCallback(
    async (page: number, held: readonly OwnVideo[]) => {
      const reply = await apiClient.get<ApiEnvelope>('videoTask', {
        page,
        pageSize: LIBRARY_PAGER_PAGE_SIZE,
        extraDataType: 1,
        publicType,
      });
      // The rows held go in too, so that a task sent again on a later page does not get a second
      // pager page.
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
  // One copier for the screen's life: memoised pages skip a redraw only if an unchanged row comes
  // back as the same object.
  const copyRow = useMemo(() => createOwnRowCopier<OwnVideo>(), []);

  return (
    <PagerFrame controlsSV={pager.controlsSV} controlsShown={pager.controlsShown}>
      <PagerBody
        pager={pager}
        testID="library-pager"
        renderPage={(listRow, i, key, family) => {
          // The signed-in user takes the place of the row's own creator.
          const row = copyRow(listRow, userInfo);
          if (typeName === 'Public' && family === 'android')
            return (
              <LibraryPagerAndroid
                key={key}
                item={row}
                pageType={0}
                isFeed={false}
                {...androidPageProps(pager, i)}
              />
            );
          if (typeName === 'Public')
            return (
              <LibraryPagerItem
                key={key}
                item={row}
                pageType={0}
                isFeed={false}
                {...layeredPageProps(pager, i)}
              />
            );
          // Any type name other than Public ends here, whatever the family. Focus needs both a
          // focused screen and the selected row.
          return (
            <LibraryDraftPagerItem
              key={key}
              item={row}
              isFocus={pager.focused && i === pager.selectedIndex}
              firstWatchRef={pager.firstWatchRef}
            />
          );
        }}
      />
    </PagerFrame>
  );
}
