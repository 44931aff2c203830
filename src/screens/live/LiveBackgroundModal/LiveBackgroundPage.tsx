/*
 * Draws one loaded list as a grid and turns a tap into a write to the live slice, for own
 * backgrounds and tags alike. The chosen mark is read back from the store, so it follows the slice
 * and not the tap itself.
 */
import React, { useCallback, type ReactNode } from 'react';

import { appStore, useAppSelector } from '../../../core/store/appStore';
import { setLiveData } from '../../../core/store/liveStore';
import type { AssetPages } from '../../shared/assetLists/useAssetPages';
import LivePickerGrid from '../shared/LivePickerGrid';
import LiveBackgroundItem from './LiveBackgroundItem';
import { backgroundWrite, type BackgroundKind, type LiveBackgroundEntry } from './backgroundPicks';

/**
 * `Q` is the paging query, null for the own list and the tag id for a tag.
 */
export interface LiveBackgroundPageProps<Q> {
  kind: BackgroundKind;
  pages: AssetPages<LiveBackgroundEntry, Q>;
  emptyContent: ReactNode;
  testID: string;
}

/** One page of the background picker; a tap makes its background the room's. */
export default function LiveBackgroundPage<Q>({
  kind,
  pages,
  emptyContent,
  testID,
}: LiveBackgroundPageProps<Q>) {
  const backgroundId = useAppSelector((state) => state.live.backgroundId);
  const onClick = useCallback(
    (entry: LiveBackgroundEntry) => {
      // Null for an own background that is not ready or a record without a picture; the earlier
      // choice then stays.
      const write = backgroundWrite(kind, entry);
      if (write) appStore.dispatch(setLiveData(write));
    },
    [kind],
  );
  return (
    <LivePickerGrid
      pages={pages}
      emptyContent={emptyContent}
      testID={testID}
      current={backgroundId}
      isChosen={(entry) => entry.id === backgroundId}
      onClick={onClick}
      cellTestID={(id) => `live-background-cell-${id}`}
      Cell={LiveBackgroundItem}
    />
  );
}
