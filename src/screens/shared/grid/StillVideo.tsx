/*
 * Draws a player that the caller passes in and never creates, starts or releases one, so playback
 * stays with the caller.
 */
import { VideoView, type VideoContentFit, type VideoPlayer } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

/** A player's picture without controls or picture-in-picture, filling its box. */
export default function StillVideo({
  player,
  contentFit = 'cover',
}: {
  player: VideoPlayer;
  /**
   * With the default, overhanging edges are cropped; 'contain' keeps the whole picture instead.
   */
  contentFit?: VideoContentFit;
}) {
  return (
    <VideoView
      player={player}
      style={styles.fill}
      contentFit={contentFit}
      nativeControls={false}
      allowsPictureInPicture={false}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, width: '100%', height: '100%' } });
