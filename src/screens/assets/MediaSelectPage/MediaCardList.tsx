/*
 * Pages through the user's media and writes the tapped row into the creation store.
 * `useAssetPages` owns the rows and the loading flags, and the masonry list feeds it refresh,
 * end-of-list and retry requests. The list also reports which rows are in focus; that window is
 * kept here and decides which tiles may play a preview. A pick is written to the store before
 * going back, so the screen underneath finds it there.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch } from '../../../core/store/appStore';
import { setMediaData } from '../../../core/store/createStore';
import MasonryList, { isInFocusWindow, type FocusWindow } from '../../../ui/components/MasonryList';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { ASSET_PAGE_SIZE } from '../../shared/assetLists/assetRequests';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import MediaCard from './MediaCard';
import { fetchMediaPage, layoutMediaRows, mediaKeyOf, type MediaRow } from './mediaHistory';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

export const NO_HISTORY_TEXT = 'No history asset yet, go upload one!';

/** The user's own images and videos, newest first; a tap puts a finished one into the Vudo Dav slot. */
export default function MediaCardList() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // A starting value that lets the first tiles play before the list has reported a window of its
  // own.
  const [focus, setFocus] = useState<FocusWindow>([0, 3]);
  // The loader and the list share `mediaKeyOf`, so both agree on what counts as the same row.
  const { state, refresh, endReached, retry } = useAssetPages<MediaRow, 'media'>({
    query: 'media',
    pageSize: ASSET_PAGE_SIZE,
    keyOf: mediaKeyOf,
    layout: layoutMediaRows,
    fetchPage: (page) => fetchMediaPage(page) as Promise<{ data: MediaRow[]; total: number }>,
  });

  // Called for finished rows, since the tile disables its press for the rest.
  const pick = (row: MediaRow) => {
    // A video fills the motion fields and an image the character fields. Each payload names its
    // own fields alone, so the action does not mention the other half. Ids are stored as strings:
    // video 7 becomes `motionId: '7'`. `isMotionTemplate` is false because the video is the user's
    // own, and the address stored is the full one, not the smaller preview.
    dispatch(
      setMediaData(
        row.type === 'video'
          ? {
              motionId: String(row.id),
              motionUrl: row.url,
              motionCover: row.coverURL,
              isMotionTemplate: false,
            }
          : { characterId: String(row.id), characterUrl: row.url },
      ),
    );
    // Back to the screen that opened the picker (the Vudo Dav screen or the hub's tab): never a second one.
    navigation.goBack();
  };

  // The loading view is limited to an empty list. With 20 rows on screen, loading the next page
  // keeps them visible and does not swap the list for a loader.
  return (
    <NoData
      loading={state.loading && state.rows.length === 0}
      data={state.rows}
      emptyContent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_HISTORY_TEXT}</Text>
        </View>
      }
    >
      <MasonryList
        data={state.rows}
        theme="dark"
        gap={4}
        keyExtractor={mediaKeyOf}
        isRefreshing={state.refreshing}
        onHeaderRefresh={refresh}
        onEndReached={endReached}
        {...pageRetryProps({ state, retry })}
        onFocusChange={setFocus}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => (
          <MediaCard
            dataSource={item}
            focus={isInFocusWindow(item.index, focus)}
            onPress={() => pick(item)}
          />
        )}
      />
    </NoData>
  );
}

/**
 * The empty text is pushed to the bottom of its area and held 64 above the edge.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 4, paddingBottom: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 64 },
  emptyText: { color: '#757575', fontSize: 14 },
});
