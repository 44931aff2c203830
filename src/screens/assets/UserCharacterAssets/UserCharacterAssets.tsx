/*
 * Lists the user's images so that one can be picked as a character or some deleted.
 * useOwnAssetList supplies the pages, the delete and the list props, and OwnAssetList draws the
 * tiles. A pick is turned by characterWrite into a change to either the single or the
 * multi-character store, after which the screen goes back. The list is also refreshed by the
 * refreshMyAssets event, and generating rows are replaced as they finish.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';

import { analytics } from '../../../core/analytics';
import { commonEvent } from '../../../core/events/channels';
import { appStore, useAppDispatch } from '../../../core/store/appStore';
import { setCreateMultiData } from '../../../core/store/createMultiStore';
import { setCharacterData } from '../../../core/store/createStore';
import UserCharacterAssetsItem from '../UserCharacterAssetsItem';
import { TaskStatus, type AssetId, type ImageAsset } from '../../../core/records/asset';
import { fetchAssetsByIds } from '../../shared/assetLists/assetRequests';
import OwnAssetList from '../shared/OwnAssetList';
import { letGoOfDeletedImages } from '../shared/letGoImages';
import { characterWrite } from '../shared/pickWrites';
import type { Row } from '../shared/rowLayout';
import { useGeneratingPoll } from '../../shared/assetLists/useGeneratingPoll';
import { useOwnAssetList } from '../shared/useOwnAssetList';

type ImageRow = Row<ImageAsset>;

const keyOf = (row: ImageAsset) => row.id;
const isGenerating = (row: ImageAsset) => row.taskStatus === TaskStatus.Generating;
const fetchByIds = (ids: AssetId[]) => fetchAssetsByIds('image', ids) as Promise<ImageRow[]>;

/**
 * type decides how a pick is written; a caller that embeds the list can set it, otherwise the
 * route's param is used.
 */
export type UserCharacterAssetsProps = { showMore?: boolean; type?: 'multi' | 'other' };

/** The user's images, to pick as the character or delete; generating ones are followed by id. */
export default function UserCharacterAssets({ showMore = true, type }: UserCharacterAssetsProps) {
  const navigation = useNavigation();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // The prop wins over the route param, and with neither the mode is 'other'.
  const mode = type ?? (route.params as { type?: unknown } | undefined)?.type ?? 'other';
  // The slices let go of a deleted image only once the service has confirmed the delete.
  const { pages, remove, listProps } = useOwnAssetList('image', letGoOfDeletedImages);
  const { state, refresh, replaced } = pages;

  // The effect returns what on gives back, the unsubscribe function, so the listener goes away on
  // unmount or when refresh changes.
  useEffect(() => commonEvent.on('refreshMyAssets', refresh), [refresh]);
  useGeneratingPoll(state.rows, { isGenerating, keyOf, fetchByIds, onFinished: replaced });

  const pick = useCallback(
    (row: ImageRow) => {
      // The character list and the current index are read at the press, not subscribed to: the
      // write builds on their latest values, and the screen does not render again when they
      // change.
      const { createMulti } = appStore.getState();
      const write = characterWrite(mode, createMulti.characterList, createMulti.currentCharacterIndex, {
        id: row.id,
        url: row.url,
        type: 0,
      });
      // characterWrite names the target: 'single' carries fields for the create slice, anything
      // else a complete character list that replaces the one in the multi-character store.
      if (write.kind === 'single') dispatch(setCharacterData(write.fields));
      else dispatch(setCreateMultiData({ characterList: write.characterList }));
      analytics.push('createCharacterSource', { source_type: 'assets' });
      // Both stores are written before this, so the screen returned to finds the new character
      // already in place.
      navigation.goBack();
    },
    [dispatch, mode, navigation],
  );

  return (
    <OwnAssetList
      {...listProps}
      testID="own-images"
      showMore={showMore}
      gridHeight={570}
      renderTile={({ row, size, isHorizontal, count }) => (
        <UserCharacterAssetsItem
          item={row}
          style={size}
          isHorizontal={isHorizontal}
          index={row.index}
          count={count}
          onClick={() => pick(row)}
          deleteOnClick={(ids) => void remove(ids)}
        />
      )}
    />
  );
}
