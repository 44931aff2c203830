/*
 * Draws one image tile by turning the row into a state with `tileLook` and choosing the layers for
 * that state. The tile keeps no state of its own: picks and confirmed deletes go up through the
 * two callbacks, and the parent's list must change the row. Reporting is the exception, as it goes
 * straight to `openAssetReport`.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { AssetId, ImageAsset } from '../../../core/records/asset';
import { canReport, confirmDelete, openAssetReport } from '../../shared/assetLists/assetRequests';
import type { Row } from '../shared/rowLayout';
import {
  ArchivedCover,
  cornerStyle,
  ExpiryBadge,
  FittedPicture,
  ReportButton,
  StatusView,
  tileStyles,
  TopShade,
} from '../shared/tileParts';
import { tileBox } from '../shared/tileSize';
import { tileLook } from '../shared/tileState';

const generatingPicture = require('../../../assets/images/background-generating.png');

/**
 * `onClick` carries no argument, so the parent has to bind the row itself. `deleteOnClick` gets a
 * list of ids, though a tile only ever puts its own id in it.
 */
export type UserCharacterAssetsItemProps = {
  item: Row<ImageAsset>;
  onClick: () => void;
  deleteOnClick: (ids: AssetId[]) => void;
  style?: StyleProp<ViewStyle>;
  isHorizontal?: boolean;
  index?: number;
  count?: number;
};

/** One of the user's images in the own-image strip or grid, in its generation and retention state. */
export default function UserCharacterAssetsItem({
  item,
  onClick,
  deleteOnClick,
  style,
  isHorizontal = false,
  index = 0,
  count = 0,
}: UserCharacterAssetsItemProps) {
  // The layout is passed in because it affects the look: a row that shows an expiry badge in the
  // grid shows none in the strip.
  const { state, badge, pickable } = tileLook(item, isHorizontal);
  // The same box sizes the frame and the picture fitted inside it. In the frame's style list it
  // follows `style`, so its values win where both set one.
  const box = tileBox(style, item);
  const testID = `image-asset-${String(item.id)}`;
  // Shared by the failed, done and archived layers, so each of them asks before the parent hears
  // of a delete. A generating tile offers no delete.
  const askDelete = () => confirmDelete('image', () => deleteOnClick([item.id]));
  const report = canReport() ? (
    <ReportButton onPress={() => openAssetReport('image', item.id)} testID={`${testID}-report`} />
  ) : null;

  return (
    <Pressable
      testID={testID}
      accessibilityLabel={state}
      onPress={pickable ? onClick : undefined}
      style={[tileStyles.frame, style, box, cornerStyle(index, count, isHorizontal)]}
    >
      {state === 'generating' ? (
        <>
          <Image source={generatingPicture} style={StyleSheet.absoluteFill} contentFit="cover" />
          <StatusView glyph="lens_blur" text="Generating" />
        </>
      ) : state === 'failed' ? (
        <>
          <StatusView glyph="deployed_code_alert" text="Failed" />
          <TopShade onDelete={askDelete} testID={`${testID}-delete`} />
        </>
      ) : (
        <>
          <FittedPicture uri={item.smallURL} tile={box} testID={`${testID}-picture`} />
          {state === 'done' ? <TopShade onDelete={askDelete} testID={`${testID}-delete`} /> : null}
          <ExpiryBadge text={badge} />
          {state === 'archived' ? (
            <ArchivedCover
              title={isHorizontal ? 'Archived' : 'Image Archived'}
              strip={isHorizontal}
              onDelete={askDelete}
              testID={`${testID}-archived`}
            />
          ) : null}
          {report}
        </>
      )}
    </Pressable>
  );
}
