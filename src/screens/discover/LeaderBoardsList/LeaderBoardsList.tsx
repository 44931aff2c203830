/*
 * Draws one leaderboard as a single-column list inside a tab. The paging hook calls the fetch
 * function for each page it needs and gives back the rows and the refresh, end and retry handlers
 * passed to the list. The list reports which rows are in focus, and that window comes back through
 * `renderItem` to decide which items are focused. The tab's scroll component and inset come from
 * `useTabScroll`, so the padding follows the collapsible header.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import MasonryList from '../../../ui/components/MasonryList';
import type { FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import NoData from '../../../ui/components/NoData';
import { readPage, type Page } from '../../../core/records/asset';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import LeaderBoardsItem from '../LeaderBoardsItem';
import {
  numberRows,
  readEntries,
  requestBoard,
  withPlaceholder,
  type BoardIndex,
  type LeaderBoardRow,
} from '../shared/boards';
import { useTabScroll } from '../shared/CollapsibleTabs';
import { DISCOVER_PAGE_SIZE } from '../shared/feedRows';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

export interface LeaderBoardsListProps {
  tabIndex: BoardIndex;
  activeTabIndex: number;
  extraTopInset?: number;
}

/** The empty text sits this far below the top of the list's room. */
const EMPTY_TOP = 120;
/**
 * Both ends count, so rows 0 to 3, four in all, have focus until the list reports a window of its
 * own.
 */
const FIRST_WINDOW: FocusWindow = [0, 3];

/** One board page read at the boundary: the entries, each numbered by its place on the board. */
export async function fetchBoardPage(board: BoardIndex, page: number): Promise<Page<LeaderBoardRow>> {
  const reply = await requestBoard(board, page, DISCOVER_PAGE_SIZE);
  const { data, total } = readPage(reply, readEntries);
  // Pages count from 1. With 20 to a page, page 2 starts at index 20 and its third entry gets 22.
  const first = (page - 1) * DISCOVER_PAGE_SIZE;
  return { data: data.map((entry, i) => ({ ...withPlaceholder(entry), index: first + i })), total };
}

/**
 * The key is the place on the board, not the creator, so it relies on the numbering running on
 * across pages.
 */
const keyOf = (row: LeaderBoardRow) => row.index;

/**
 * One board's creators, 20 a page: the next page while more is left and none is loading, a failed
 * page asked for again at the next end, and a pull back to page 1 that drops older answers.
 */
export default function LeaderBoardsList({
  tabIndex,
  activeTabIndex,
  extraTopInset = 0,
}: LeaderBoardsListProps) {
  const { scrollComponent, contentInset } = useTabScroll();
  const [window, setWindow] = useState<FocusWindow>(FIRST_WINDOW);
  const { state, refresh, endReached, retry } = useAssetPages<LeaderBoardRow, BoardIndex>({
    query: tabIndex,
    pageSize: DISCOVER_PAGE_SIZE,
    keyOf,
    layout: numberRows,
    // The hook passes the page first while `fetchBoardPage` takes the board first, so the
    // arguments are swapped here.
    fetchPage: (page, board) => fetchBoardPage(board, page),
  });
  // A board on a tab that isn't the active one gives focus to none of its items, whatever its
  // window says.
  const shown = tabIndex === activeTabIndex;

  const onFocusChange = useCallback((next: FocusWindow) => {
    // Keeping the held tuple when the numbers match lets React skip the update. A new array with
    // equal numbers would rebuild `renderItem` and draw the rows again.
    setWindow((held) => (held[0] === next[0] && held[1] === next[1] ? held : next));
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: LeaderBoardRow }) => (
      <LeaderBoardsItem
        dataSource={item}
        focus={shown && item.index >= window[0] && item.index <= window[1]}
      />
    ),
    [shown, window],
  );

  // Used by the list and the empty text alike: with a `top` of 100 the rows start at 100 and the
  // empty text at 220.
  const top = contentInset + extraTopInset;
  return (
    <NoData
      loading={state.loading}
      data={state.rows}
      noDataStyle={[styles.empty, { paddingTop: top + EMPTY_TOP }]}
    >
      <MasonryList<LeaderBoardRow>
        testID={`leader-list-${tabIndex}`}
        data={state.rows}
        numColumns={1}
        gap={0}
        wrappedItemStyle={styles.cell}
        theme="light"
        isRefreshing={state.refreshing}
        onHeaderRefresh={refresh}
        onEndReached={endReached}
        {...pageRetryProps({ state, retry })}
        onFocusChange={onFocusChange}
        renderScrollComponent={scrollComponent}
        scrollEventThrottle={16}
        extraData={window}
        renderItem={renderItem}
        contentContainerStyle={{ paddingTop: top, paddingHorizontal: 12, paddingBottom: 24 }}
      />
    </NoData>
  );
}

const styles = StyleSheet.create({
  empty: { justifyContent: 'flex-start' },
  cell: {},
});
