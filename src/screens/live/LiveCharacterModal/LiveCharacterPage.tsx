/*
 * Joins a paged list of cells to the live slice of the store. The two current ids are read from
 * the store to mark the chosen cell, and a tap goes through `pickWrite`, whose result is
 * dispatched back to the same slice.
 */
import React, { useCallback, useMemo, type ReactNode } from 'react';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setCharacterData } from '../../../core/store/liveStore';
import type { AssetPages } from '../../shared/assetLists/useAssetPages';
import LivePickerGrid from '../shared/LivePickerGrid';
import { isChosen, pickWrite, type CellKind, type LiveCharacterCell } from './characterPicks';

/**
 * `Q` is the query type of the paging; this page only passes it through.
 */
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
  const characterId = useAppSelector((state) => state.live.characterId);
  const roleId = useAppSelector((state) => state.live.roleId);
  const current = useMemo(() => ({ characterId, roleId }), [characterId, roleId]);

  const onClick = useCallback(
    (cell: LiveCharacterCell) => {
      // The slice is read at the moment of the tap, so `onClick` needs no selection among its
      // dependencies and still compares with the latest ids.
      const write = pickWrite(kind, cell, appStore.getState().live);
      if (write) appStore.dispatch(setCharacterData(write));
    },
    [kind],
  );

  return (
    <LivePickerGrid
      pages={pages}
      emptyContent={emptyContent}
      testID={testID}
      current={current}
      isChosen={(cell) => isChosen(kind, cell, current)}
      onClick={onClick}
    />
  );
}
