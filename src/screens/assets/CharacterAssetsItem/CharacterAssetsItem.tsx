/*
 * Renders one image tile whose content and taps depend on the image's task status. A generating
 * tile only shows progress, a failed one offers deletion, and any other shows the picture and can
 * be chosen.
 */
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { screenW } from '../../../ui/theme/metrics';
import { TaskStatus, type ImageAsset } from '../../../core/records/asset';
import { FittedPicture, StatusView } from '../shared/tileParts';

/**
 * Computed once at load from the screen width: at 375 a tile is 79.75 wide and 119.625 high.
 */
export const CHARACTER_TILE_WIDTH = (screenW - 56) / 4;
const TILE = { width: CHARACTER_TILE_WIDTH, height: CHARACTER_TILE_WIDTH * 1.5 };

export type CharacterAssetsItemProps = {
  item: ImageAsset;
  onClick: () => void;
  /**
   * Reached only from the delete icon, which only a failed tile draws.
   */
  deleteOnClick: () => void;
  style?: StyleProp<ViewStyle>;
};

/** An image in the role image chooser: retention is ignored, so archived images pick like others. */
export default function CharacterAssetsItem({
  item,
  onClick,
  deleteOnClick,
  style,
}: CharacterAssetsItemProps) {
  const testID = `character-asset-${String(item.id)}`;
  // Defined by exclusion, so any status besides these two makes the tile pressable and shows its
  // picture.
  const done = item.taskStatus !== TaskStatus.Generating && item.taskStatus !== TaskStatus.Failed;
  return (
    <Pressable testID={testID} onPress={done ? onClick : undefined} style={[styles.frame, style]}>
      {item.taskStatus === TaskStatus.Generating ? (
        <StatusView glyph="icon-Generate" ownFont color="#888" text="Generating..." />
      ) : item.taskStatus === TaskStatus.Failed ? (
        <>
          <StatusView glyph="icon-a-Imagefailed" ownFont color="#888" text="Failed" />
          <IconFont
            type="icon-a-Delete1"
            isGoogle={false}
            size={20}
            color="#888"
            onPress={deleteOnClick}
            containerStyle={styles.delete}
            testID={`${testID}-delete`}
          />
        </>
      ) : (
        <FittedPicture uri={item.smallURL} tile={TILE} fit="ratio" />
      )}
    </Pressable>
  );
}

/**
 * The frame takes its size from TILE, the same box given to FittedPicture, so picture and frame
 * stay in step.
 */
const styles = StyleSheet.create({
  frame: { ...TILE, borderRadius: 8, overflow: 'hidden', marginBottom: 8 },
  delete: { position: 'absolute', top: 6, right: 6 },
});
