import type { FlashListRef } from '@shopify/flash-list';
import React, { useEffect, type ReactElement, type ReactNode, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { markFirstPageDrawn } from '../../../app/loadDeferred';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import MasonryList, { type MasonryItem } from '../../../ui/components/MasonryList';
import type { FocusWindow } from '../../../ui/components/MasonryList/focusWindow';
import NoData from '../../../ui/components/NoData';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

export interface HomeGridProps<T extends MasonryItem> {
  testID: string;
  /** The list's paging unit: its loading and refreshing flags, refresh and next page. */
  paging: {
    state: { loading: boolean; refreshing: boolean; failed: boolean };
    refresh: () => void;
    endReached: () => void;
    retry: () => void;
  };
  /** The rows drawn (the paged rows, or more). */
  rows: T[];
  onViewableChange: (row: T) => void;
  onFocusChange?: (window: FocusWindow) => void;
  extraData: unknown;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor?: (row: T, position: number) => string;
  /** Shown when the first load brought nothing; "No Data" with "Refresh" by default. */
  emptyContent?: ReactNode;
  listRef?: Ref<FlashListRef<T>>;
}

/** A Home feed's two-column grid: the loading image, then the posts or the empty view. */
export default function HomeGrid<T extends MasonryItem>({
  testID,
  paging,
  rows,
  onViewableChange,
  onFocusChange,
  extraData,
  renderItem,
  keyExtractor,
  emptyContent,
  listRef,
}: HomeGridProps<T>) {
  const { state, refresh, endReached } = paging;
  // The code of the other screens loads once the first page of Home's feed is drawn.
  useEffect(() => {
    if (!state.loading) markFirstPageDrawn();
  }, [state.loading]);
  return (
    <NoData
      loading={state.loading}
      data={rows}
      emptyContent={emptyContent ?? <ErrorComponent titleTips="No Data" onPress={refresh} />}
    >
      <MasonryList<T>
        ref={listRef}
        testID={testID}
        data={rows}
        keyExtractor={keyExtractor}
        extraData={extraData}
        isRefreshing={state.refreshing}
        onHeaderRefresh={refresh}
        onEndReached={endReached}
        {...pageRetryProps(paging)}
        onViewableChange={onViewableChange}
        onFocusChange={onFocusChange}
        contentContainerStyle={styles.content}
        renderItem={renderItem}
      />
    </NoData>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 4, paddingBottom: 40 },
});
