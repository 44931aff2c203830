import { useCallback } from 'react';

import type { AssetId, AssetOf } from '../../../core/records/asset';
import { ASSET_PAGE_SIZE, deleteAssets, fetchAssetPage } from '../../shared/assetLists/assetRequests';
import { layoutRows, type Row } from './rowLayout';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';

const keyOf = (row: { id: AssetId }) => row.id;

/**
 * The pages of the user's own images or clips in the two-column layout, the props of their
 * OwnAssetList, and their delete: `onDeleted` (which lets the slices go of the deleted assets)
 * and the list's own removal run only once the service has confirmed it.
 */
export function useOwnAssetList<K extends 'image' | 'video'>(kind: K, onDeleted: (ids: AssetId[]) => void) {
  type AssetRow = Row<AssetOf<K>>;
  const pages = useAssetPages<AssetRow, K>({
    query: kind,
    pageSize: ASSET_PAGE_SIZE,
    keyOf,
    layout: (rows) => layoutRows(rows),
    fetchPage: (page) =>
      fetchAssetPage(kind, page, ASSET_PAGE_SIZE) as Promise<{ data: AssetRow[]; total: number }>,
  });
  const { state, refresh, endReached, removed } = pages;
  const remove = useCallback(
    async (ids: AssetId[]) => {
      if (!(await deleteAssets(kind, ids))) return;
      onDeleted(ids);
      removed(ids);
    },
    [kind, onDeleted, removed],
  );
  const listProps = {
    rows: state.rows,
    loading: state.loading,
    refreshing: state.refreshing,
    onRefresh: refresh,
    onEndReached: endReached,
  };
  return { pages, remove, listProps };
}
