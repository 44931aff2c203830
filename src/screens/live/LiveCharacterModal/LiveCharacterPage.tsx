import React, { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, useWindowDimensions } from 'react-native';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setCharacterData } from '../../../core/store/liveStore';
import NoData from '../../../ui/components/NoData';
import type { AssetPages } from '../../assets/shared/useAssetPages';
import { isChosen, pickWrite, type CellKind, type LiveCharacterCell } from './characterPicks';
import LiveCharacterItem from './LiveCharacterItem';

const COLUMNS = 4;
const GAP = 8;
const SIDE = 16;

export interface LiveCharacterPageProps<Q> {
  kind: CellKind;
  pages: AssetPages<LiveCharacterCell, Q>;
  emptyContent: ReactNode;
  testID: string;
}

/** One page of the character picker: a refreshable grid, paged by 50, a tap choosing its cell. */
export default function LiveCharacterPage<Q>({
  kind,
  pages,
  emptyContent,
  testID,
}: LiveCharacterPageProps<Q>) {
  const { width } = useWindowDimensions();
  const size = Math.floor((width - SIDE * 2 - GAP * (COLUMNS - 1)) / COLUMNS);
  const characterId = useAppSelector((state) => state.live.characterId);
  const roleId = useAppSelector((state) => state.live.roleId);
  const current = useMemo(() => ({ characterId, roleId }), [characterId, roleId]);
  const { state, refresh, endReached } = pages;

  const onClick = useCallback(
    (cell: LiveCharacterCell) => {
      const write = pickWrite(kind, cell, appStore.getState().live);
      if (write) appStore.dispatch(setCharacterData(write));
    },
    [kind],
  );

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
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
        renderItem={({ item }) => (
          <LiveCharacterItem
            item={item}
            size={size}
            chosen={isChosen(kind, item, current)}
            onClick={onClick}
          />
        )}
      />
    </NoData>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE, paddingTop: 12, paddingBottom: 24, gap: GAP },
  row: { gap: GAP },
});
