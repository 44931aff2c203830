/*
 * Covers the page with a looping, silent clip and a waiting text. It takes no props and does not
 * know when the stream begins: the landing page mounts it while `loading` is true and removes it
 * when the room reports its stream.
 */
import { useVideoPlayer } from 'expo-video';
import React from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { applyAudioMixing } from '../../../core/media/videoPlayerOptions';
import { Text } from '../../../ui/kit/Text';
import StillVideo from '../../shared/grid/StillVideo';
import { liveImages } from '../shared/LivePage';

const connectClip = require('../../../assets/videos/live_connect.mp4');

/** The overlay over the room until the service's stream has started. */
export default function LiveConnecting() {
  // The setup function configures the player as it is created, before the clip plays. Muting and
  // the audio mixing come before `play`, so the clip starts with both already in effect.
  const player = useVideoPlayer(connectClip, (p) => {
    p.loop = true;
    p.muted = true;
    applyAudioMixing(p, 'guideClip');
    p.play();
  });
  return (
    <ImageBackground source={liveImages.connect} style={styles.page} testID="live-connecting">
      <View style={styles.clip}>
        <StillVideo player={player} contentFit="cover" />
      </View>
      <Text style={styles.title}>Starting live...</Text>
      <Text style={styles.line}>
        You might see a 1–2s delay when watching the generated result, depending on your network. We&apos;re
        working hard to make Live better!
      </Text>
    </ImageBackground>
  );
}

/**
 * `absoluteFill` lays the overlay over the room, which stays mounted and connects beneath it. The
 * clip's radius of 68 is half of its 136 side, and with `overflow: 'hidden'` that makes it a
 * circle.
 */
const styles = StyleSheet.create({
  page: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
    backgroundColor: '#000',
  },
  clip: { width: 136, height: 136, borderRadius: 68, overflow: 'hidden' },
  title: { fontSize: 22, color: '#fff' },
  line: { fontSize: 14, color: '#BBB', textAlign: 'center' },
});
