/*
 * Offers three ways to a role picture and lists the user's images below them. Photos and listed
 * images both go to the 'RoleImageDetail' page, which receives the form's callback as
 * `selectCallback`; this page only passes the callbacks on. The list loads by pages, polls rows
 * that are still generating, and reloads after a delete or a 'refreshMyAssets' event.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { analytics } from '../../../core/analytics';
import { commonEvent } from '../../../core/events/channels';
import { loading } from '../../../core/feedback/loading';
import { toast } from '../../../core/feedback/toast';
import { openCamera, openGallery, type PickedAsset } from '../../../core/media/pickers';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import CharacterAssetsItem from '../CharacterAssetsItem';
import { TaskStatus, type AssetId, type ImageAsset } from '../../../core/records/asset';
import {
  ASSET_PAGE_SIZE,
  deleteAssets,
  fetchAssetPage,
  fetchAssetsByIds,
} from '../../shared/assetLists/assetRequests';
import { letGoOfDeletedImages } from '../shared/letGoImages';
import type { Row } from '../shared/rowLayout';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { useGeneratingPoll } from '../../shared/assetLists/useGeneratingPoll';
import { ROLE_PHOTO_MAX_BYTES } from './roleRules';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

type ImageRow = Row<ImageAsset>;

/**
 * Four tiles with three gaps of 8 and 16 at either side: 24 + 32 = 56. On a screen 390 wide a tile
 * is 83.5, and `sized` makes it 125.25 high. Changing the list's padding or gaps means changing
 * this sum.
 */
const TILE_WIDTH = (screenW - 56) / 4;
/**
 * Three buttons with two gaps of 8 and 16 at either side take off 48, which leaves 114 each at a
 * width of 390.
 */
const BUTTON_WIDTH = (screenW - 48) / 3;
const keyOf = (row: ImageAsset) => row.id;
const isGenerating = (row: ImageAsset) => row.taskStatus === TaskStatus.Generating;
/**
 * Gives each row its position and tile size, returning new objects and leaving the given rows as
 * they were.
 */
const sized = (rows: ImageAsset[]): ImageRow[] =>
  rows.map((row, index) => ({ ...row, index, width: TILE_WIDTH, height: TILE_WIDTH * 1.5 }));
/**
 * The cast claims the laid-out row type early; index, width and height are what `sized` adds.
 */
const fetchByIds = (ids: AssetId[]) => fetchAssetsByIds('image', ids) as Promise<ImageRow[]>;

/** A picture the pickers handed back goes to the preview unless it is too large. */
export function acceptRolePhoto(photo: PickedAsset): boolean {
  // A photo of exactly the limit passes, and so does one whose size the picker did not report.
  // Only a known size above the limit is refused, with a toast.
  if (typeof photo.fileSize === 'number' && photo.fileSize > ROLE_PHOTO_MAX_BYTES) {
    toast.info('Please upload images no larger than 25MB');
    return false;
  }
  return true;
}

/** Where a new role's picture comes from: a new photo, a generated image or an own image. */
export default function RoleCreateSelectPage() {
  const navigation = useNavigation<any>();
  // Falls back to an empty object when the page is opened without params, so reading the two
  // callbacks cannot throw.
  const params = (useRoute().params ?? {}) as { responseCallBack?: unknown; assetCallBack?: unknown };
  const { responseCallBack, assetCallBack } = params;

  const pages = useAssetPages<ImageRow, 'image'>({
    query: 'image',
    pageSize: ASSET_PAGE_SIZE,
    keyOf,
    layout: sized,
    fetchPage: (page) =>
      fetchAssetPage('image', page, ASSET_PAGE_SIZE) as Promise<{ data: ImageRow[]; total: number }>,
  });
  const { state, refresh, replaced } = pages;
  // `on` returns its own unsubscribe function, which the effect hands back as cleanup.
  // `useImageGeneration` emits this event once a character image request has been answered, even
  // if its screen is closed, so the new row shows up here.
  useEffect(() => commonEvent.on('refreshMyAssets', refresh), [refresh]);
  // Rows still generating are fetched again by id, and the finished ones go to `replaced`, so the
  // list can update them without a full reload.
  useGeneratingPoll(state.rows, { isGenerating, keyOf, fetchByIds, onFinished: replaced });

  const remove = useCallback(
    async (row: ImageAsset) => {
      loading.showLoading();
      try {
        // When the delete is not confirmed, neither the chosen images nor the list is touched. The
        // order matters: other state lets go of the image only after the service has deleted it,
        // and then the list reloads.
        if (!(await deleteAssets('image', [row.id]))) return;
        letGoOfDeletedImages([row.id]);
        refresh();
      } finally {
        // In `finally`, so the loading cover goes away after a refused or failed delete too.
        loading.hiddenLoading();
      }
    },
    [refresh],
  );

  const pick = (source: 'album' | 'camera') => {
    const open = source === 'album' ? openGallery : openCamera;
    open({
      type: 'photo',
      cb: (photo) => {
        // Recorded before the size check, so the event also counts a photo that is then refused.
        analytics.push('roleCharacterSource', { source_type: source });
        if (!acceptRolePhoto(photo)) return;
        // A new photo travels as `response` with the photo callback, while an own image travels as
        // `dataSource` with the asset callback.
        navigation.navigate('RoleImageDetail', { response: photo, selectCallback: responseCallBack });
      },
    });
  };
  const openAsset = (row: ImageRow) =>
    navigation.navigate('RoleImageDetail', {
      dataSource: row,
      // The detail page gets the same `remove` as the tiles, so a delete made there also refreshes
      // this list.
      deleteCallback: () => void remove(row),
      selectCallback: assetCallBack,
    });

  // The labels double as React keys and as the ending of each button's test id, so they must stay
  // distinct.
  const sources = [
    { label: 'Upload', icon: 'icon-Upload', onPress: () => pick('album') },
    { label: 'Camera', icon: 'icon-Camera', onPress: () => pick('camera') },
    { label: 'Generate', icon: 'icon-Generate', onPress: () => navigation.navigate('CharacterGptEdit') },
  ];

  return (
    <View style={styles.page} testID="screen-RoleCreateSelectPage">
      <View style={styles.sources}>
        {sources.map((source) => (
          <Pressable
            key={source.label}
            onPress={source.onPress}
            style={styles.source}
            accessibilityRole="button"
            testID={`role-source-${source.label}`}
          >
            <IconFont isGoogle={false} type={source.icon} size={20} color="#000" />
            <Text style={styles.sourceLabel}>{source.label}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.heading}>My assets</Text>
      <NoData
        loading={state.loading}
        data={state.rows}
        emptyContent={<Text style={styles.empty}>Your image assets will appear here</Text>}
      >
        <FlatList
          data={state.rows}
          numColumns={4}
          keyExtractor={(row) => String(row.id)}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.list}
          refreshing={state.refreshing}
          onRefresh={refresh}
          onEndReached={pages.endReached}
          {...pageRetryProps(pages)}
          onEndReachedThreshold={0.5}
          renderItem={({ item }) => (
            <CharacterAssetsItem
              item={item}
              style={[styles.tile, { width: item.width, height: item.height }]}
              onClick={() => openAsset(item)}
              deleteOnClick={() => void remove(item)}
            />
          )}
        />
      </NoData>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  sources: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingTop: 12 },
  source: {
    width: BUTTON_WIDTH,
    height: 66,
    borderRadius: 8,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  sourceLabel: { color: '#757575', fontSize: 14 },
  heading: {
    color: '#000',
    fontSize: 14,
    fontWeight: '500',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 10,
  },
  empty: { color: '#757575', fontSize: 16, textAlign: 'center', marginTop: 60 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  row: { gap: 8, marginBottom: 8 },
  tile: { backgroundColor: '#EFEFEF' },
});
