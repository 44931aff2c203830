/*
 * Lists suggested creators in a single column under a short banner. `fetchPage` reads each reply
 * into creator records, `useAssetPages` collects and lays them out, and `MasonryList` drives
 * refresh and further pages through the hook's callbacks. Returning to the screen refreshes the
 * list.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import MasonryList from '../../../ui/components/MasonryList';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import { readPage } from '../../../core/records/asset';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import CreatorListItem from './CreatorListItem';
import { readCreators, type CreatorRecord } from './creatorRecord';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

/**
 * Used for both the request and the paging hook, which must agree on how long a full page is.
 */
export const CREATOR_PAGE_SIZE = 50;

/**
 * The 24 taken off the width are the item style's 12 margins on both sides: a screen 390 wide
 * gives rows of 366.
 */
const layout = (rows: CreatorRecord[]) =>
  rows.map((row, index) => ({ ...row, index, width: screenW - 24, height: 48 }));
/**
 * Entries without an id are dropped by `readCreators`, so a page can hold fewer rows than were
 * requested.
 */
const fetchPage = async (page: number) =>
  readPage(await apiClient.get('usersRecommended', { page, pageSize: CREATOR_PAGE_SIZE }), readCreators);

/**
 * Kept outside the page component so its type stays the same between renders and the list does not
 * remount it.
 */
function Header() {
  return (
    <View>
      <View style={styles.banner}>
        <Text style={styles.title}>You’ve seen all the new posts</Text>
        <Text style={styles.line}>Follow more creators and see their posts here.</Text>
      </View>
      <Text style={styles.label}>Discover Creators</Text>
    </View>
  );
}

/** What the Followed tab shows without posts: creators to follow, fetched anew at each Home visit. */
export default function FollowingEmptyPage() {
  const { state, refresh, endReached, retry } = useAssetPages<CreatorRecord, 'creators'>({
    query: 'creators',
    pageSize: CREATOR_PAGE_SIZE,
    // The id identifies a creator both here and in the list's `keyExtractor`, so the two should
    // stay the same.
    keyOf: (row) => row.id,
    layout,
    fetchPage,
  });
  // Tells the focus that comes with mounting from later ones. It is a ref because changing it
  // needs no render.
  const firstFocus = useRef(true);
  useFocusEffect(
    useCallback(() => {
      // The focus effect also runs again when its callback changes while focused, so a new
      // `refresh` identity would count as another visit.
      if (firstFocus.current) firstFocus.current = false;
      else refresh();
    }, [refresh]),
  );
  return (
    <View style={styles.page} testID="following-empty">
      <MasonryList<CreatorRecord>
        testID="creator-list"
        data={state.rows}
        numColumns={1}
        gap={0}
        keyExtractor={(row) => row.id}
        isRefreshing={state.refreshing}
        onHeaderRefresh={refresh}
        onEndReached={endReached}
        {...pageRetryProps({ state, retry })}
        ListHeaderComponent={Header}
        renderItem={({ item }) => <CreatorListItem item={item} style={styles.item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignSelf: 'stretch' },
  banner: { margin: 12, padding: 16, borderRadius: 8, backgroundColor: '#f0f0f0' },
  title: { fontSize: 16, fontWeight: '600', color: colors.black, marginBottom: 6 },
  line: { fontSize: 13, color: colors.darkGray },
  label: { marginHorizontal: 12, marginVertical: 8, fontSize: 15, fontWeight: '600', color: colors.black },
  item: { marginHorizontal: 12, marginBottom: 12 },
});
