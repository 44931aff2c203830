import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';

import { analytics } from '../../../core/analytics';
import { appStore, useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import { screenH } from '../../../ui/theme/metrics';
import AssetsItem from '../AssetsItem';
import { idKey, RestoreType, type AssetId, type VideoAsset } from '../shared/assetRecords';
import { ASSET_PAGE_SIZE, deleteAssets, fetchAssetPage } from '../shared/assetRequests';
import OwnAssetList from '../shared/OwnAssetList';
import { clearedMotion, ownMotionWrite } from '../shared/pickWrites';
import { layoutRows, type Row } from '../shared/rowLayout';
import { useAssetPages } from '../shared/useAssetPages';

type VideoRow = Row<VideoAsset>;

const keyOf = (row: VideoAsset) => row.id;
const layout = (rows: VideoRow[]) => layoutRows(rows);
const fetchPage = (page: number) =>
  fetchAssetPage('video', page, ASSET_PAGE_SIZE) as Promise<{ data: VideoRow[]; total: number }>;

/** The user's motion clips, to pick as the motion or delete. A clip is usable as soon as it is listed. */
export default function UserMotionAssets({ showMore = false }: { showMore?: boolean }) {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { state, refresh, endReached, removed } = useAssetPages<VideoRow, 'videos'>({
    query: 'videos',
    pageSize: ASSET_PAGE_SIZE,
    keyOf,
    layout,
    fetchPage,
  });

  const pick = useCallback(
    (row: VideoRow) => {
      if (row.restoreType === RestoreType.Archived) return;
      analytics.push('createMotionSource', { source_type: 'assets' });
      dispatch(setData(ownMotionWrite(row)));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const remove = useCallback(
    async (ids: AssetId[]) => {
      if (!(await deleteAssets('video', ids))) return;
      const { motionId } = appStore.getState().create;
      if (motionId && ids.some((id) => idKey(id) === motionId)) dispatch(setData(clearedMotion));
      removed(ids);
    },
    [dispatch, removed],
  );

  return (
    <OwnAssetList
      testID="own-motions"
      rows={state.rows}
      loading={state.loading}
      refreshing={state.refreshing}
      showMore={showMore}
      gridHeight={screenH * 0.65}
      onRefresh={refresh}
      onEndReached={endReached}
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
