/*
 * Connects the shared own-asset list to the creation slice for video rows. A pick writes the clip
 * into the slice and leaves the screen; a delete goes through `remove`, and `letGo` then clears
 * the slice if the chosen motion was among the deleted ids.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { analytics } from '../../../core/analytics';
import { appStore, useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { screenH } from '../../../ui/theme/metrics';
import AssetsItem from '../AssetsItem';
import { idKey, RestoreType, type AssetId, type VideoAsset } from '../../../core/records/asset';
import OwnAssetList from '../shared/OwnAssetList';
import { clearedMotion, ownMotionWrite } from '../shared/pickWrites';
import type { Row } from '../shared/rowLayout';
import { useOwnAssetList } from '../shared/useOwnAssetList';

type VideoRow = Row<VideoAsset>;

/** The user's motion clips, to pick as the motion or delete. A clip is usable as soon as it is listed. */
export default function UserMotionAssets({ showMore = false }: { showMore?: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // The slice lets go of a deleted clip only once the service has confirmed the delete.
  const letGo = useCallback(
    (ids: AssetId[]) => {
      // Reads the store at the moment of the call, so the check sees the current choice and
      // `letGo` need not change with it. With no motion chosen, or another clip chosen, nothing is
      // written.
      const { motionId } = appStore.getState().create;
      if (motionId && ids.some((id) => idKey(id) === motionId)) dispatch(setData(clearedMotion));
    },
    [dispatch],
  );
  const { remove, listProps } = useOwnAssetList('video', letGo);

  const pick = useCallback(
    (row: VideoRow) => {
      // An archived clip stays listed but its press ends here, with no analytics event, no write
      // and no navigation.
      if (row.restoreType === RestoreType.Archived) return;
      analytics.push('createMotionSource', { source_type: 'assets' });
      // The choice is written before going back, so the screen underneath already finds it in the
      // store.
      dispatch(setData(ownMotionWrite(row)));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  // The grid takes 65% of the screen height, for example 520 on a screen 800 high.
  return (
    <OwnAssetList
      {...listProps}
      testID="own-motions"
      showMore={showMore}
      gridHeight={screenH * 0.65}
      renderTile={({ row, size, isHorizontal, count }) => (
        <AssetsItem
          dataSource={row}
          style={size}
          isHorizontal={isHorizontal}
          index={row.index}
          count={count}
          onClick={() => pick(row)}
          onDelete={(ids) => void remove(ids)}
        />
      )}
    />
  );
}
