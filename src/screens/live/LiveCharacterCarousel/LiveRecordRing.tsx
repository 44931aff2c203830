import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import ProgressRing from '../../../app/overlays/AppDownloading/ProgressRing';
import { formatSongTime } from '../../../core/format/durations';
import { CLIP_MAX_MS, type LiveClips } from './liveClips';

export const RING_SIZE = 84;
const RECORD_RED = '#FF5757';

/** Behind the centre cell: a white ring while idle; while recording the red ring of the clip's minute. */
export function LiveRecordBackdrop({ clips }: { clips: LiveClips }) {
  const { recording, elapsedMs } = useSyncExternalStore(clips.subscribe, () => clips.state);
  if (!recording)
    return <View style={[styles.centre, styles.idle]} pointerEvents="none" testID="live-record-ring" />;
  return (
    <View style={[styles.centre, styles.disc]} pointerEvents="none" testID="live-record-progress">
      <ProgressRing
        size={RING_SIZE}
        thickness={4}
        percent={Math.min(100, (elapsedMs / CLIP_MAX_MS) * 100)}
        color={RECORD_RED}
        trackColor="transparent"
      />
    </View>
  );
}

/**
 * Over the centre cell while recording: the elapsed time above, the red square in the middle. It
 * takes no touches: a tap reaches the centre cell, which stops the clip, and a swipe the strip.
 */
export function LiveRecordStop({ clips }: { clips: LiveClips }) {
  const { recording, elapsedMs } = useSyncExternalStore(clips.subscribe, () => clips.state);
  if (!recording) return null;
  return (
    <>
      <Text style={styles.time} testID="live-record-time" pointerEvents="none">
        {formatSongTime(elapsedMs / 1000)}
      </Text>
      <View style={styles.centre} pointerEvents="none" testID="live-record-stop">
        <View style={styles.square} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: '50%',
    marginLeft: -RING_SIZE / 2,
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  idle: { borderWidth: 6, borderColor: '#fff' },
  disc: { backgroundColor: 'rgba(255,255,255,0.3)' },
  square: { width: 22, height: 22, borderRadius: 5, backgroundColor: RECORD_RED },
  time: {
    position: 'absolute',
    top: -22,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: '#fff',
    fontSize: 13,
    lineHeight: 18,
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowRadius: 3,
  },
});
