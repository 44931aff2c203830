/*
 * Draws one background as a tile with two main layouts, chosen by the state that `tileLook`
 * derives from the record. A generating or failed item shows a status view on a plain ground, with
 * delete offered only for the failed one. Otherwise the picture is shown, with the selection tint
 * over it, and then either the controls of a finished item or the archived cover. Deleting goes
 * through one shared confirmation, whichever control starts it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import LocalImages from '../../../ui/components/LocalImages';
import { screenW } from '../../../ui/theme/metrics';
import type { AssetId, BackgroundAsset } from '../../../core/records/asset';
import { canReport, confirmDelete, openAssetReport } from '../../shared/assetLists/assetRequests';
import { ArchivedCover, DeleteGlyph, ExpiryBadge, ReportButton, StatusView } from '../shared/tileParts';
import { tileLook } from '../shared/tileState';

const generatingPicture = require('../../../assets/images/background-generating.png');

/**
 * Worked out once, when the module loads, so it does not follow a later change of window size. A
 * screen 396 wide gives (396 - 36) / 4 = 90, and the tile is then 90 × 1.4 = 126 high.
 */
export const BACKGROUND_TILE_WIDTH = (screenW - 36) / 4;

export type BackgroundAssetsItemProps = {
  item: BackgroundAsset;
  onClick: () => void;
  deleteOnClick: (ids: AssetId[]) => void;
  /**
   * Tints the picture only; a generating or failed tile ignores it.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One of the user's backgrounds in the four-column history. */
export default function BackgroundAssetsItem({
  item,
  onClick,
  deleteOnClick,
  selected = false,
  style,
}: BackgroundAssetsItemProps) {
  // `pickable` decides whether a tap on the tile does anything: without it the frame gets no press
  // handler, though the delete controls inside keep theirs.
  const { state, badge, pickable } = tileLook(item, false, 'background');
  const testID = `background-asset-${String(item.id)}`;
  const askDelete = () => confirmDelete('background', () => deleteOnClick([item.id]));
  // `||` rather than `??`, so an empty `coverURL` also falls through to `smallURL`. With neither,
  // no image is mounted and the frame's own dark ground shows.
  const picture = item.coverURL || item.smallURL;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={state}
      onPress={pickable ? onClick : undefined}
      style={[styles.frame, style]}
    >
      {state === 'generating' || state === 'failed' ? (
        <View style={styles.statusGround}>
          {state === 'generating' ? (
            <Image source={generatingPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
          ) : null}
          <StatusView
            glyph={state === 'generating' ? 'lens_blur' : 'deployed_code_alert'}
            text={state === 'generating' ? 'Generating' : 'Failed'}
          />
          {state === 'failed' ? <DeleteGlyph onPress={askDelete} testID={`${testID}-delete`} /> : null}
        </View>
      ) : (
        <>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              priority="low"
            />
          ) : null}
          {selected ? <View style={styles.selected} pointerEvents="none" /> : null}
          {state === 'done' ? (
            <>
              <Pressable onPress={askDelete} style={styles.delete} hitSlop={6} testID={`${testID}-delete`}>
                <Image source={LocalImages.delete_icon} style={styles.deleteIcon} />
              </Pressable>
              <ExpiryBadge text={badge} inset={4} glyph={12} size={8} />
              {canReport() ? (
                <ReportButton
                  circle={18}
                  glyph={12}
                  onPress={() => openAssetReport('background', item.id)}
                  testID={`${testID}-report`}
                />
              ) : null}
            </>
          ) : (
            <ArchivedCover
              title="Archived"
              strip
              compact
              onDelete={askDelete}
              testID={`${testID}-archived`}
            />
          )}
        </>
      )}
    </Pressable>
  );
}

/**
 * The transparent border is part of the tile's width, so a caller can colour it through `style`
 * without moving the neighbours: a tile 90 wide keeps 86 for its content. `overflow: 'hidden'`
 * cuts the absolutely filled layers to the rounded corners.
 */
const styles = StyleSheet.create({
  frame: {
    width: BACKGROUND_TILE_WIDTH,
    height: BACKGROUND_TILE_WIDTH * 1.4,
    borderWidth: 2,
    borderColor: 'transparent',
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 4,
    backgroundColor: '#242424',
  },
  statusGround: { ...StyleSheet.absoluteFill, backgroundColor: '#323232' },
  selected: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(120, 187, 0, 0.25)' },
  delete: { position: 'absolute', top: 4, right: 4, zIndex: 3 },
  deleteIcon: { width: 18, height: 18 },
});
