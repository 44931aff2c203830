/*
 * Loads and shows the rows of one follow tab. A `ListPaging` object fetches pages and keeps the
 * rows, and its state picks between placeholder, error view and list. Focus, pull to refresh,
 * reaching the end and the retry button all go through that same object, so the component keeps no
 * rows of its own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import LocalImages from '../../../ui/components/LocalImages';
import ListBeforeLoadView from '../components/ListBeforeLoadView';
import PagingListView from '../components/PagingListView';
import { ListPaging, readListPage, useListPaging } from '../../shared/profiles/listPaging';
import { rowGap } from '../shared/RowGap';
import FollowItem from './FollowItem';
import {
  EMPTY_TEXTS,
  followListRequest,
  readFollowRecord,
  type FollowRecord,
  type FollowTypeName,
} from './followRules';

export interface UserFollowListProps {
  typeName: FollowTypeName;
  /** Absent for the signed-in user's own lists. */
  id?: string;
}

/** One tab of the follow lists: pages of 20 rows. */
export default function UserFollowList({ typeName, id }: UserFollowListProps) {
  const navigation = useNavigation<any>();
  const [paging, state] = useListPaging(
    () =>
      new ListPaging<FollowRecord>(
        async (page) => {
          // For page 2 of user '1003' on the Followers tab this gives `userFollowFollower` with
          // page 2, pageSize 20 and userID '1003'.
          const { key, params } = followListRequest(typeName, page, id);
          return readListPage(await apiClient.get(key, params), readFollowRecord);
        },
        () => userEvent.emit('updateUserInfo', undefined),
      ),
  );

  useFocusEffect(
    useCallback(() => {
      // Rows are asked for again on each focus, so follows changed on a profile opened from here
      // show up on return.
      void paging.loadFirst(false);
    }, [paging]),
  );

  // The first load is checked before the failure, and both before the rows, so the empty text
  // cannot appear in either state.
  if (state.firstLoad) return <ListBeforeLoadView />;
  if (state.failed) return <ErrorComponent onPress={() => void paging.loadFirst(false)} />;
  const empty = EMPTY_TEXTS[typeName];
  // A tapped row uses `push`, not `navigate`: a profile can lead to another follow list and on to
  // another profile, and each needs its own entry to go back to.
  return (
    <PagingListView<FollowRecord>
      testID={`follow-list-${typeName}`}
      data={state.rows}
      keyExtractor={(row, position) => `${row.id}${position}`}
      renderItem={({ item }) => (
        <FollowItem
          dataSource={item}
          type={typeName}
          onPress={(userId) => navigation.push('UserOtherPage', { id: userId })}
        />
      )}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={styles.content}
      isRefreshing={state.refreshing}
      onHeaderRefresh={() => void paging.loadFirst(true)}
      onFooterRefresh={() => void paging.loadNext()}
      hideLoadingMore={state.hideLoadingMore}
      emptyTitle={empty.title}
      emptyTip={empty.tip}
      emptyIcon={LocalImages.empty_follow_icon}
    />
  );
}

/**
 * Created once for the module. Made during render, it could be a new component type each time, and
 * React would remount the separators.
 */
const Gap = rowGap(20);

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
});
