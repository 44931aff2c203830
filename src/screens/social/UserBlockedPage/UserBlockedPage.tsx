/*
 * Lists blocked accounts page by page and opens a profile when one is pressed. A paging object
 * made for the screen fetches and reads the pages, and its state drives the rows, the refresh mark
 * and the placeholder shown before the first load. Focus, pulling down and reaching the end each
 * ask that object for a page.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import IconFont from '../../../ui/icons/IconFont';
import ListBeforeLoadView from '../components/ListBeforeLoadView';
import PagingListView from '../components/PagingListView';
import { ListPaging, readListPage, useListPaging } from '../../shared/profiles/listPaging';
import { rowGap } from '../shared/RowGap';
import BlockedItem from './BlockedItem';
import { BLOCKED_PAGE_SIZE, readBlockedRow, type BlockedRow } from './blockedRules';

/** The accounts the signed-in user has blocked, reloaded from page 1 on every visit. */
export default function UserBlockedPage() {
  const navigation = useNavigation<any>();
  // Each answer is passed through readListPage with readBlockedRow, so the list works with typed
  // rows and not with the raw reply.
  const [paging, state] = useListPaging(
    () =>
      new ListPaging<BlockedRow>(
        async (page) =>
          readListPage(
            await apiClient.get('userBlock', { page, pageSize: BLOCKED_PAGE_SIZE }),
            readBlockedRow,
          ),
        undefined,
        true,
      ),
  );

  // Runs on every focus, also on return from a profile, where a block may have changed. The
  // useCallback is needed: with a new function on each render the effect would run again each time
  // and keep reloading.
  useFocusEffect(
    useCallback(() => {
      void paging.loadFirst(false);
    }, [paging]),
  );

  // The position is part of each key, so an account that appears on two pages still gets two
  // different keys.
  return (
    <View style={styles.page} testID="screen-UserBlockedPage">
      {state.firstLoad ? (
        <ListBeforeLoadView />
      ) : (
        <PagingListView<BlockedRow>
          testID="blocked-list"
          data={state.rows}
          keyExtractor={(row, position) => `${row.id}${position}`}
          renderItem={({ item }) => (
            <BlockedItem dataSource={item} onPress={(id) => navigation.push('UserOtherPage', { id })} />
          )}
          ItemSeparatorComponent={Gap}
          contentContainerStyle={styles.content}
          isRefreshing={state.refreshing}
          onHeaderRefresh={() => void paging.loadFirst(true)}
          onFooterRefresh={() => void paging.loadNext()}
          hideLoadingMore={state.hideLoadingMore}
          emptyTitle="Blocked accounts"
          emptyTip="You haven't blocked any accounts."
          emptyIconComponent={<IconFont type="account_circle_off" size={60} color="#c8c8c8" />}
        />
      )}
    </View>
  );
}

/**
 * Made once at module level; created inside the component it would be a new type on each render
 * and the separators would remount.
 */
const Gap = rowGap(16);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { paddingTop: 16 },
});
