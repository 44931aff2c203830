/*
 * Lists the creators found for a keyword, page by page. The paging hook is handed the keyword as
 * its query, along with the functions that fetch, lay out and identify rows; the state it returns
 * drives the empty view, the list and the footer for a failed page.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import MasonryList from '../../../ui/components/MasonryList';
import NoData from '../../../ui/components/NoData';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import CreatorListItem from '../FollowingFeedList/CreatorListItem';
import { numberCreators, readCreatorPage, type CreatorRow } from '../shared/creatorRows';
import { DISCOVER_PAGE_SIZE } from '../shared/feedRows';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

export interface SearchUserListProps {
  searchKeyword?: string;
  /**
   * Passed straight on to NoData; the list draws no empty view of its own.
   */
  emptyContent?: ReactNode;
}

/**
 * Nothing is caught here, so a failed request rejects to the caller instead of looking like an
 * empty page.
 */
const fetchPage = async (page: number, query: string) =>
  readCreatorPage(
    await apiClient.get('userSearchUser', { query, page, pageSize: DISCOVER_PAGE_SIZE, fuzzy: true }),
  );
/**
 * The paging hook and the list share this function, so both tell rows apart by the same id. It
 * stands outside the component and so stays the same function on each draw.
 */
const keyOf = (row: CreatorRow) => row.id;
const layout = (rows: CreatorRow[]) => numberCreators(rows);

/** The creators whose names match a keyword. */
export default function SearchUserList({ searchKeyword = '', emptyContent }: SearchUserListProps) {
  // The page size here and the one in the request come from the same constant; change them
  // together, or the hook would reckon with a size the server was not asked for.
  const { state, refresh, endReached, retry } = useAssetPages<CreatorRow, string>({
    query: searchKeyword,
    pageSize: DISCOVER_PAGE_SIZE,
    keyOf,
    layout,
    fetchPage,
  });
  return (
    <NoData loading={state.loading} data={state.rows} emptyContent={emptyContent} noDataStyle={styles.fill}>
      <MasonryList<CreatorRow>
        testID="search-user-list"
        numColumns={1}
        gap={0}
        data={state.rows}
        keyExtractor={keyOf}
        isRefreshing={state.refreshing}
        onHeaderRefresh={refresh}
        onEndReached={endReached}
        {...pageRetryProps({ state, retry })}
        contentContainerStyle={styles.content}
        renderItem={({ item }) => <CreatorListItem item={item} style={styles.item} />}
      />
    </NoData>
  );
}

const styles = StyleSheet.create({
  item: { marginHorizontal: 16, marginBottom: 20 },
  fill: { flex: 1, alignSelf: 'stretch' },
  content: { paddingTop: 12 },
});
