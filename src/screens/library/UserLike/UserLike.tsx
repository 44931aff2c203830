/*
 * Lists the posts the user liked as a grid of video cards and keeps it in step with likes changed
 * on other screens. `useAssetPages` holds the rows and does the loading, refreshing and retrying;
 * `refreshUserTask` events are translated by `likeUpdate` into removing a row or putting one in
 * front. Opening a card copies the current rows, page and position into the store before
 * navigating. On iOS the list also reports which cards are in its focus window, and those cards
 * get `focus`.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { commonEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { isRegisteredRoute, rootNavigate } from '../../../navigation/navigationRef';
import MasonryList from '../../../ui/components/MasonryList';
import { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { useIsFocused } from '@react-navigation/native';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import VideoCard from '../../shared/cards/VideoCard';
import { idText } from '../../../core/records/post';
import { LIKED_PAGE_SIZE, likedLayout, likedPage, likeUpdate, type LikedRow } from './likedRows';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

/**
 * Kept at module level, as is `fetchPage`, so the paging hook receives the same functions on every
 * render.
 */
const keyOf = (row: LikedRow) => idText(row.taskID);
const fetchPage = async (page: number) =>
  likedPage(await apiClient.get('userVideoLike', { page, pageSize: LIKED_PAGE_SIZE }));

/** The posts the signed-in user liked, following likes made anywhere while it is open. */
export default function UserLike() {
  // `LIKED_PAGE_SIZE` goes both to the hook and into the request made by `fetchPage`; the two must
  // agree, or the hook would judge pages by a size that was not asked for.
  const { state, refresh, endReached, retry, removed, prepended } = useAssetPages<LikedRow, 'liked'>({
    query: 'liked',
    pageSize: LIKED_PAGE_SIZE,
    keyOf,
    layout: likedLayout as (rows: LikedRow[]) => LikedRow[],
    fetchPage,
  });

  useEffect(
    () =>
      commonEvent.on('refreshUserTask', (payload) => {
        const update = likeUpdate(payload);
        // A payload that yields no update matches neither branch and leaves the list alone. The
        // effect returns what `on` gave back, so the handler goes when the screen closes.
        if (update?.kind === 'remove') removed([update.taskId]);
        else if (update?.kind === 'front') prepended(update.record);
      }),
    [removed, prepended],
  );

  const isFocused = useIsFocused();
  const [shown, setShown] = useState(false);
  // Latches on the first focus and stays true afterwards. Setting state during render makes React
  // render again at once, and the `!shown` test keeps that from looping.
  if (isFocused && !shown) setShown(true);
  // This starting window applies until the list reports one of its own.
  const [focusWindow, setFocusWindow] = useState<FocusWindow>([0, 3]);
  // On other platforms no focus handler is passed and no card gets `focus`, so the starting window
  // has no effect there.
  const tracksFocus = Platform.OS === 'ios';

  const open = useCallback(
    (row: LikedRow) => {
      // The lookup is by object identity. A row that has been replaced in the meantime gives -1,
      // which is raised to 0 so that the pager still gets a valid position.
      const index = state.rows.indexOf(row);
      appStore.dispatch(
        setData({ homePagerData: { pageNumber: state.page, index: Math.max(0, index), list: state.rows } }),
      );
      // The store is filled first, so the pager can read its list as it opens. If the route is not
      // registered, the press goes no further than the store.
      if (isRegisteredRoute('UserLikePager')) rootNavigate('UserLikePager');
    },
    [state.rows, state.page],
  );
  const remix = useCallback((row: LikedRow) => {
    if (isRegisteredRoute('Remix')) rootNavigate('Remix', { taskId: row.taskID });
  }, []);

  // Has its own scroll view and refresh control, wired to the same `refresh` as the grid, so a
  // user without liked posts can still pull to load again.
  const empty = (
    <ScrollView
      testID="user-like-empty"
      contentContainerStyle={styles.empty}
      refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
    >
      <Text style={styles.emptyTitle}>Liked Videos</Text>
      <Text style={styles.emptyTip}>Your liked videos will appear here</Text>
    </ScrollView>
  );

  // `focusWindow` and `shown` are handed over in `extraData` because the rows do not change with
  // them, yet each card's `focus` does.
  return (
    <View style={styles.screen} testID="user-like">
      <NoData loading={state.loading} data={state.rows} emptyContent={empty} noDataStyle={styles.fill}>
        <MasonryList<LikedRow>
          testID="user-like-list"
          data={state.rows}
          extraData={{ focusWindow, shown }}
          keyExtractor={(row) => idText(row.taskID)}
          isRefreshing={state.refreshing}
          onHeaderRefresh={refresh}
          onEndReached={endReached}
          {...pageRetryProps({ state, retry })}
          onFocusChange={tracksFocus ? setFocusWindow : undefined}
          contentContainerStyle={styles.content}
          renderItem={({ item, index }) => (
            <VideoCard
              testID={`liked-card-${index}`}
              dataSource={item}
              focus={tracksFocus && shown && isInFocusWindow(index, focusWindow)}
              onPress={() => open(item)}
              onRemixPress={() => remix(item)}
            />
          )}
        />
      </NoData>
    </View>
  );
}

/**
 * `flexGrow` lets the empty content fill the scroll view, which is what centres its text
 * vertically; without it the content would be only as tall as the two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  fill: { alignItems: 'stretch' },
  content: { paddingBottom: 36 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 8 },
  emptyTip: { fontSize: 14, color: '#8a8a8a' },
});
