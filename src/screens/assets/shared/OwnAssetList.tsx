/*
 * Shows the user's own assets either as a horizontal strip or, when showMore is set, as a
 * two-column grid of fixed height. Both lists take the same rows, refresh and end-reached handlers
 * and the same renderTile; only the computed tile size and the isHorizontal flag differ. Loading
 * and empty states are left to the NoData wrapper around them.
 */
import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import MasonryList from '../../../ui/components/MasonryList';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import { gridTileSize, stripTileSize, STRIP_TILE_HEIGHT, type Row } from './rowLayout';

/**
 * Half of what remains after 28 points of spacing: a 390-point screen gives (390 - 28) / 2 = 181.
 */
export const GRID_TILE_WIDTH = (screenW - 28) / 2;

export interface TileInfo<T> {
  row: Row<T>;
  size: { width: number; height: number };
  isHorizontal: boolean;
  /**
   * Rows loaded so far, the same for each tile of one render.
   */
  count: number;
}

export type OwnAssetListProps<T> = {
  rows: Row<T>[];
  loading: boolean;
  refreshing: boolean;
  showMore: boolean;
  /** The grid's height: 570 for images, 65 % of the screen for clips. */
  gridHeight: number;
  onRefresh: () => void;
  onEndReached: () => void;
  renderTile: (info: TileInfo<T>) => ReactElement;
  testID: string;
};

/** The own-asset lists' body: the first load, "No Content yet", a one-row strip or a two-column grid. */
export default function OwnAssetList<T>({
  rows,
  loading,
  refreshing,
  showMore,
  gridHeight,
  onRefresh,
  onEndReached,
  renderTile,
  testID,
}: OwnAssetListProps<T>) {
  const count = rows.length;
  // Toggling showMore unmounts one list and mounts the other, so the scroll position does not
  // carry over. A 100 by 75 row becomes 181 by 135.75 in a 181-wide grid and about 185 by 139 in
  // the strip. The strip keys rows by index, so indexes must be unique within rows.
  return (
    <NoData
      loading={loading}
      data={rows}
      emptyContent={
        <View style={styles.empty}>
          <Text style={styles.emptyText}>No Content yet</Text>
        </View>
      }
    >
      {showMore ? (
        <View style={[styles.grid, { height: gridHeight }]} testID={`${testID}-grid`}>
          <MasonryList
            data={rows}
            theme="dark"
            nestedScrollEnabled
            isRefreshing={refreshing}
            onHeaderRefresh={onRefresh}
            onEndReached={onEndReached}
            renderItem={({ item }) =>
              renderTile({ row: item, size: gridTileSize(item, GRID_TILE_WIDTH), isHorizontal: false, count })
            }
          />
        </View>
      ) : (
        <View style={styles.strip} testID={`${testID}-strip`}>
          <FlatList
            horizontal
            data={rows}
            keyExtractor={(row) => String(row.index)}
            showsHorizontalScrollIndicator={false}
            refreshing={refreshing}
            onRefresh={onRefresh}
            onEndReached={onEndReached}
            onEndReachedThreshold={0.8}
            renderItem={({ item }) =>
              renderTile({ row: item, size: stripTileSize(item), isHorizontal: true, count })
            }
          />
        </View>
      )}
    </NoData>
  );
}

/**
 * The empty box and the strip share the tile height, so the area does not jump when the first rows
 * arrive.
 */
const styles = StyleSheet.create({
  empty: { height: STRIP_TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#757575', fontSize: 16 },
  grid: { marginHorizontal: 8 },
  strip: { height: STRIP_TILE_HEIGHT, marginHorizontal: 12 },
});
