import React, { type ComponentType, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import NoData from '../../../ui/components/NoData';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';
import type { AssetPages } from '../../shared/assetLists/useAssetPages';
import type { LiveCharacterCell } from '../LiveCharacterModal/characterPicks';
import LiveCharacterItem from '../LiveCharacterModal/LiveCharacterItem';

const COLUMNS = 4;
const GAP = 8;
const SIDE = 16;
// Below each row of cells.
const ROW_GAP = 6;

export interface LivePickerGridProps<T extends LiveCharacterCell, Q> {
  pages: AssetPages<T, Q>;
  emptyContent: ReactNode;
  testID: string;
  /** The current choice: the cells are drawn again when it changes. */
  current: unknown;
  isChosen: (cell: T) => boolean;
  onClick: (cell: T) => void;
  /** The test id of a cell by its record's id. */
  cellTestID?: (id: string) => string;
  /** The page's cell; the character picker's by default. */
  Cell?: ComponentType<PickerCellProps<T>>;
}

export interface PickerCellProps<T> {
  item: T;
  size: number;
  chosen: boolean;
  onClick: (cell: T) => void;
  testID?: string;
}

/** A page of a room picker: a refreshable grid of four columns, paged by its list, a tap choosing. */
export default function LivePickerGrid<T extends LiveCharacterCell, Q>({
  pages,
  emptyContent,
  testID,
  current,
  isChosen,
  onClick,
  cellTestID,
  // The cell hands back the record it was given, so a page's own type is safe here.
  Cell = LiveCharacterItem as unknown as ComponentType<PickerCellProps<T>>,
}: LivePickerGridProps<T, Q>) {
  const { width } = useWindowDimensions();
  const size = Math.floor((width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  const { state, refresh, endReached } = pages;
  return (
    <NoData data={state.rows} loading={state.loading} emptyContent={emptyContent}>
      <FlatList
        testID={testID}
        data={state.rows}
        keyExtractor={(cell) => cell.id}
        numColumns={COLUMNS}
        extraData={current}
        contentContainerStyle={styles.content}
        columnWrapperStyle={styles.row}
        onEndReachedThreshold={0.5}
        onEndReached={endReached}
        // A failed page is asked again when the user starts another scroll, or by "Refresh".
        {...pageRetryProps(pages)}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => (
          <Cell
            item={item}
            size={size}
            chosen={isChosen(item)}
            onClick={onClick}
            testID={cellTestID?.(item.id)}
          />
        )}
      />
    </NoData>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 24, gap: ROW_GAP },
  row: { gap: GAP },
});
