/*
 * Explains over a looping clip why a live session needs the camera and microphone, and moves on to
 * LiveLandingPage once both are held. On mount it checks without asking and leaves at once if
 * nothing is missing; otherwise the button starts the requests. Each way out replaces this screen
 * and passes the route's roleData along, so going back does not land here again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { applyAudioMixing } from '../../../core/media/videoPlayerOptions';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import StillVideo from '../../shared/grid/StillVideo';
import { askLiveAccess, liveAccessHeld } from './livePermissions';

const guideVideo = require('../../../assets/videos/live-guide-video.mp4');

/** Before a first session: the camera and the microphone, asked for in that order. */
export default function LiveRequestPermission() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const insets = useSafeAreaInsets();
  const roleData = (route.params as { roleData?: unknown } | undefined)?.roleData;
  // Switches the button to 'Next', which only navigates and does not ask again.
  const [granted, setGranted] = useState(false);
  const [asking, setAsking] = useState(false);
  const player = useVideoPlayer(guideVideo, (p) => {
    p.loop = true;
    p.muted = true;
    applyAudioMixing(p, 'guideClip');
    p.play();
  });

  const leadOn = () => navigation.replace('LiveLandingPage', roleData ? { roleData } : undefined);

  useEffect(() => {
    // Cleared by the cleanup, so a check that finishes after the screen has gone, or after the
    // effect has rerun, cannot navigate.
    let live = true;
    void liveAccessHeld().then((held) => {
      if (live && held) navigation.replace('LiveLandingPage', roleData ? { roleData } : undefined);
    });
    return () => {
      live = false;
      player.pause();
    };
  }, [navigation, player, roleData]);

  const setUp = async () => {
    // A second press while the questions are open would start a second round of requests.
    if (asking) return;
    setAsking(true);
    // The clip rests while the questions are up. askLiveAccess turns a refusal into false instead
    // of throwing, so playback and the button come back after a refusal too.
    player.pause();
    const both = await askLiveAccess();
    player.play();
    setAsking(false);
    setGranted(both);
    // Reads the local result, since the granted state set just above is not visible in this
    // closure until the next render.
    if (both) leadOn();
  };

  return (
    <View style={styles.page} testID="live-request-permission">
      <StillVideo player={player} contentFit="cover" />
      <LinearGradient
        colors={['transparent', 'rgba(0,0,0,0.4)', 'rgba(0,0,0,0.8)']}
        style={[styles.panel, { paddingBottom: 48 + insets.bottom }]}
      >
        <Text style={styles.title}>To start the live session</Text>
        <Text style={styles.line}>Please enable your camera and microphone</Text>
        <KaButton
          testID="live-permission-button"
          style={styles.button}
          disabled={asking}
          onPress={granted ? leadOn : () => void setUp()}
        >
          {granted ? 'Next' : 'Set Up Camera & Mic'}
        </KaButton>
      </LinearGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 120,
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 24,
  },
  title: { fontSize: 22, color: '#fff', textAlign: 'center' },
  line: { fontSize: 14, color: '#DDD', textAlign: 'center', marginBottom: 12 },
  button: { width: 180 },
});
