/*
 * Turns one history row into a tile whose layers depend on the state that `tileLook` reports. That
 * one result decides whether the tile can be pressed, which overlay it shows and what the badge
 * says, so these cannot disagree. Layers are drawn in order: the picture first, then the preview,
 * the status or corner mark, the badge and last the archived cover. A video plays only while its
 * row is in focus and the screen itself is.
 */
import { useIsFocused } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { MutedPreview } from '../../../ui/components/KaVideoPlayer';
import { ArchivedCover, ExpiryBadge, FittedPicture, ReportButton, StatusView } from '../shared/tileParts';
import { tileLook } from '../shared/tileState';
import { canReport, openAssetReport } from '../../shared/assetLists/assetRequests';
import type { MediaRow } from './mediaHistory';

const playMark = require('../../../assets/images/lab-play-icon.png');

export type MediaCardProps = {
  dataSource: MediaRow;
  /**
   * Set by the list for rows in its focus window; it says nothing about whether the screen is in
   * front.
   */
  focus: boolean;
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
};

/**
 * A history tile: the picture, a playing preview for a video in focus, the play mark or the report
 * button, the expiry badge, and the archived cover. Only a finished asset responds to a tap.
 */
export default function MediaCard({ dataSource, focus, style, onPress }: MediaCardProps) {
  // A stack can keep this screen mounted under another one. Without this check the previews would
  // go on playing there.
  const screenFocused = useIsFocused();
  const look = tileLook(dataSource, false);
  const isVideo = dataSource.type === 'video';
  // A video's still is its cover, and without a cover no still is drawn. An image uses its middle
  // size and falls back to the full address when that is empty.
  const picture = isVideo ? dataSource.coverURL : dataSource.middleURL || dataSource.url;
  // Empty for an image. For a video the middle size is preferred, so the preview loads the full
  // file only when there is no smaller one.
  const previewUri = isVideo ? dataSource.middleURL || dataSource.url : '';
  // The type is part of the id, so an image and a video that share an id, say 7, remain distinct
  // as `media-card-image-7` and `media-card-video-7`.
  const testID = `media-card-${dataSource.type}-${String(dataSource.id)}`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !look.pickable }}
      disabled={!look.pickable}
      onPress={onPress}
      style={[styles.tile, { height: dataSource.height }, style]}
      testID={testID}
    >
      {isVideo && picture ? (
        <Image source={picture} style={StyleSheet.absoluteFill} contentFit="cover" contentPosition="top" />
      ) : null}
      {!isVideo ? <FittedPicture uri={picture} tile={dataSource} /> : null}
      {isVideo && focus && screenFocused && previewUri && look.state !== 'archived' ? (
        <MutedPreview uri={previewUri} testID={`${testID}-preview`} />
      ) : null}
      {look.state === 'generating' ? (
        <StatusView glyph="icon-Generate" ownFont color="#888" text="Generating..." style={styles.status} />
      ) : null}
      {look.state === 'failed' ? (
        <StatusView glyph="icon-a-Imagefailed" ownFont color="#888" text="Failed" style={styles.status} />
      ) : null}
      {look.state === 'done' && isVideo ? (
        <View pointerEvents="none" style={styles.mark}>
          <Image source={playMark} style={styles.playMark} />
        </View>
      ) : null}
      {look.state === 'done' && !isVideo && canReport() ? (
        <View style={styles.mark}>
          <ReportButton onPress={() => openAssetReport('image', dataSource.id)} testID={`${testID}-report`} />
        </View>
      ) : null}
      <ExpiryBadge text={look.badge} />
      {look.state === 'archived' ? (
        <ArchivedCover title={isVideo ? 'Video Archived' : 'Image Archived'} strip={false} />
      ) : null}
    </Pressable>
  );
}

/**
 * `status` covers the whole tile at half opacity, so the picture stays visible behind the text.
 * The play mark and the report button can share `mark` because one is for finished videos and the
 * other for finished images.
 */
const styles = StyleSheet.create({
  tile: { borderRadius: 6, overflow: 'hidden', backgroundColor: '#242424' },
  status: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.5)' },
  mark: { position: 'absolute', right: 8, bottom: 8 },
  playMark: { width: 22, height: 22 },
});
