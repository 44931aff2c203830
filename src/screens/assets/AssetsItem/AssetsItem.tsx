/*
 * Draws one clip as a pressable tile whose look depends on a single state worked out from the
 * record. The cover lies at the bottom, and over it comes either the archived cover or the top
 * shade with the expiry badge. Both branches offer delete through the same confirmation, and the
 * list that owns the records does the removal through `onDelete`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetId, VideoAsset } from '../../../core/records/asset';
import { confirmDelete } from '../../shared/assetLists/assetRequests';
import type { Row } from '../shared/rowLayout';
import { ArchivedCover, cornerStyle, ExpiryBadge, tileStyles, TopShade } from '../shared/tileParts';
import { tileBox } from '../shared/tileSize';
import { tileLook } from '../shared/tileState';

/**
 * `index` and `count` serve only to choose the corner style together with `isHorizontal`.
 * `onClick` stays attached to an archived clip too, so the caller decides what that tap does.
 */
export type AssetsItemProps = {
  dataSource: Row<VideoAsset>;
  onClick: () => void;
  onDelete: (ids: AssetId[]) => void;
  style?: StyleProp<ViewStyle>;
  isHorizontal?: boolean;
  index?: number;
  count?: number;
};

/** One of the user's motion clips: its cover, delete, expiry badge and archived cover. */
export default function AssetsItem({
  dataSource,
  onClick,
  onDelete,
  style,
  isHorizontal = false,
  index = 0,
  count = 0,
}: AssetsItemProps) {
  // Every clip is usable from the moment it is listed: only its retention counts.
  const { state, badge } = tileLook({ ...dataSource, taskStatus: 0 }, isHorizontal);
  // Placed after `style` in the style array, so where both set a property the box wins.
  const box = tileBox(style, dataSource);
  const testID = `video-asset-${String(dataSource.id)}`;
  // `onDelete` is handed over as a callback, not called on the tap, and takes a list: a clip with
  // id 12 gives `[12]`.
  const askDelete = () => confirmDelete('video', () => onDelete([dataSource.id]));
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={state}
      onPress={onClick}
      style={[tileStyles.frame, style, box, cornerStyle(index, count, isHorizontal)]}
    >
      {dataSource.coverURL ? (
        <Image
          source={{ uri: dataSource.coverURL }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          priority="low"
        />
      ) : null}
      {state === 'archived' ? (
        <ArchivedCover
          title={isHorizontal ? 'Archived' : 'Video Archived'}
          strip={isHorizontal}
          onDelete={askDelete}
          testID={`${testID}-archived`}
        />
      ) : (
        <>
          <TopShade onDelete={askDelete} testID={`${testID}-delete`} />
          <ExpiryBadge text={badge} />
        </>
      )}
    </Pressable>
  );
}
