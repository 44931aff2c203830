/*
 * Shows the user's own backgrounds in a paged grid, where one can be picked for the task or some
 * deleted. A pick stays local to the screen, laid over a copy of the create slice's four
 * background fields, until "Confirm" writes it and pops two screens; "Cancel" just goes back. A
 * delete is different: once the service confirms it, the slice is changed directly if it used that
 * background, and the list is loaded again. Rows still being generated are polled by id and
 * swapped in when finished.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { appStore, useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { BG_MODE } from '../../shared/creation/ConfigBackground/bgMode';
import CancelConfirm from '../../shared/creation/CancelConfirm';
import CancelGlyph from '../../shared/creation/CancelGlyph';
import BackgroundAssetsItem from '../BackgroundAssetsItem';
import { BACKGROUND_TILE_WIDTH } from '../BackgroundAssetsItem/BackgroundAssetsItem';
import { motionPending, ownPending, type Pending } from '../BackgroundSelectPage/pickerRules';
import { idKey, TaskStatus, type AssetId, type BackgroundAsset } from '../../../core/records/asset';
import {
  ASSET_PAGE_SIZE,
  deleteAssets,
  fetchAssetPage,
  fetchAssetsByIds,
} from '../../shared/assetLists/assetRequests';
import type { Row } from '../shared/rowLayout';
import { panelStyles } from '../BackgroundSelectPage/panelStyles';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { useGeneratingPoll } from '../../shared/assetLists/useGeneratingPoll';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

type BackgroundRow = Row<BackgroundAsset>;

/**
 * A tile is 1.4 times as high as it is wide: a width of 90 gives 126.
 */
const TILE_HEIGHT = BACKGROUND_TILE_WIDTH * 1.4;
const keyOf = (row: BackgroundAsset) => row.id;
// Every row has the tile's fixed size.
const layout = (rows: BackgroundRow[]) =>
  rows.map((row, index) => ({ ...row, index, width: BACKGROUND_TILE_WIDTH, height: TILE_HEIGHT }));
/**
 * The cast promises index, width and height before they exist; layout adds them when the page
 * joins the list.
 */
const fetchPage = (page: number) =>
  fetchAssetPage('background', page, ASSET_PAGE_SIZE) as Promise<{ data: BackgroundRow[]; total: number }>;
const isGenerating = (row: BackgroundAsset) => row.taskStatus === TaskStatus.Generating;
const fetchByIds = (ids: AssetId[]) => fetchAssetsByIds('background', ids) as Promise<BackgroundRow[]>;

/** The slice's background fields, which the history copies and "Confirm" writes back. */
function sliceChoice(): Pending {
  // Read straight from the store and not through a hook, so remove can call this after its await
  // and get the values of that moment.
  const { background, backgroundId, backgroundUrl, backgroundCover } = appStore.getState().create;
  return { background, backgroundId, backgroundUrl, backgroundCover };
}

/** "History": the user's own backgrounds, to choose one for the task or delete some. */
export default function UserBackgroundAssets() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const backgroundId = useAppSelector((state) => state.create.backgroundId);
  const motionCover = useAppSelector((state) => state.create.motionCover);
  const pages = useAssetPages<BackgroundRow, 'backgrounds'>({
    query: 'backgrounds',
    pageSize: ASSET_PAGE_SIZE,
    keyOf,
    layout,
    fetchPage,
  });
  const { state, refresh, reload, endReached, replaced } = pages;
  // Hands over the rows whose status is still Generating; finished records go to replaced, which
  // puts them into the loaded pages.
  useGeneratingPoll(state.rows, { isGenerating, keyOf, fetchByIds, onFinished: replaced });

  // The local selection starts from the slice, and again whenever the slice's asset changes.
  const fromSlice = useMemo(() => sliceChoice(), [backgroundId]); // eslint-disable-line react-hooks/exhaustive-deps
  const [held, setHeld] = useState<{ from: Pending; choice: Pending } | null>(null);
  // A pick counts only while it was made against the current slice copy, compared by identity.
  // With b1 in the slice and b2 picked, local is b2; once the slice's id changes, useMemo makes a
  // new copy, the pick no longer matches and local follows the slice, with no effect needed to
  // reset it.
  const local = held && held.from === fromSlice ? held.choice : fromSlice;
  const choose = (choice: Pending) => setHeld({ from: fromSlice, choice });

  // Changes the local choice alone; the create slice keeps its background until "Confirm".
  const select = (row: BackgroundRow) => {
    choose(ownPending(row));
    analytics.push('createBackgroundSource', { source_type: 'assets' });
  };

  // The slice and the pick let go of a deleted background only once the service has confirmed
  // the delete; a pick of it goes back to the slice's own background.
  const remove = useCallback(
    async (ids: AssetId[]) => {
      // A falsy result means the delete did not go through, so the pick, the slice and the list
      // all stay as they are.
      if (!(await deleteAssets('background', ids))) return;
      // Tells whether a choice points at one of the deleted records. The mode is checked first, as
      // an id has meaning only for an own background, and ids go through idKey because
      // backgroundId is held in that form.
      const deleted = (choice: Pending) =>
        choice.background === BG_MODE.ownAsset && ids.some((id) => idKey(id) === choice.backgroundId);
      // The updater form sees the pick as it is now, which may differ from the one held when the
      // delete began. Null makes local fall back to the slice.
      setHeld((kept) => (kept && deleted(kept.choice) ? null : kept));
      // The slice cannot keep a record that no longer exists, so it goes to the preset mode with
      // empty fields. The changed backgroundId also renews fromSlice, and with it the local
      // choice.
      if (deleted(sliceChoice())) {
        dispatch(
          setData({ background: BG_MODE.preset, backgroundId: '', backgroundUrl: '', backgroundCover: '' }),
        );
      }
      // Later records move up after a delete, so the pages are read again from the first and not
      // patched in place.
      reload();
    },
    [dispatch, reload],
  );

  // The loading view is for an empty list only; with rows on screen a refresh or a further page
  // leaves them visible.
  let list;
  if (state.loading && state.rows.length === 0) list = <NoData loading />;
  else if (state.rows.length === 0)
    list = (
      <View style={styles.empty}>
        <IconFont type="history_2" size={48} color={colors.gray} />
        <Text style={styles.emptyText}>You have not uploaded/created any images yet</Text>
      </View>
    );
  else
    list = (
      <FlatList
        testID="background-history"
        data={state.rows}
        numColumns={4}
        keyExtractor={(row) => idKey(row.id)}
        extraData={local}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.content}
        onEndReached={endReached}
        {...pageRetryProps(pages)}
        onEndReachedThreshold={0.8}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} tintColor="#fff" />}
        renderItem={({ item }) => {
          // Compares both ids as idKey strings; an empty backgroundId, as with the motion's
          // background, selects no tile. The rows do not change with a pick, so extraData is what
          // makes the list draw the selection again.
          const selected = local.backgroundId !== '' && local.backgroundId === idKey(item.id);
          return (
            <BackgroundAssetsItem
              item={item}
              selected={selected}
              style={[styles.tile, selected && styles.selected]}
              onClick={() => select(item)}
              deleteOnClick={(ids) => void remove(ids)}
            />
          );
        }}
      />
    );

  // The panel floats over the list, and box-none lets touches between its controls reach the tiles
  // beneath. The chip is there only while the local choice is an own background; its cancel
  // switches that choice to the motion's cover and leaves the slice alone.
  return (
    <View style={styles.screen} testID="user-background-assets">
      {list}
      <View style={panelStyles.floating} pointerEvents="box-none">
        {local.background === BG_MODE.ownAsset ? (
          <View style={panelStyles.pill} testID="background-history-uploaded">
            {local.backgroundUrl ? (
              <Image source={{ uri: local.backgroundUrl }} style={panelStyles.mark} />
            ) : null}
            <Text style={panelStyles.label}>Uploaded</Text>
            <CancelGlyph
              testID="background-history-cancel"
              label="Use the motion's background"
              size={16}
              onPress={() => choose(motionPending(motionCover))}
            />
          </View>
        ) : null}
        <CancelConfirm
          testID="background-history-confirm"
          style={panelStyles.bar}
          onCancel={() => navigation.goBack()}
          onConfirm={() => {
            // Writes all four fields together, so mode, id and addresses stay consistent. Without
            // a pick, local is the slice's own copy and the same values go back.
            dispatch(setData(local));
            // Back past the picker to the create screen.
            navigation.dispatch(StackActions.pop(2));
          }}
        />
      </View>
    </View>
  );
}

/**
 * Each tile has a border of 2, transparent until selected, so selecting changes a colour and not
 * the layout. The content's bottom padding of 140 lets the last row scroll clear of the floating
 * panel.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 140, gap: 4 },
  columns: { gap: 4 },
  tile: { width: BACKGROUND_TILE_WIDTH, height: TILE_HEIGHT, borderWidth: 2, borderColor: 'transparent' },
  selected: { borderColor: colors.primary },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  emptyText: { color: colors.gray, fontSize: 16, textAlign: 'center' },
});
