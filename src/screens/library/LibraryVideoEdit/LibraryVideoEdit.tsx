/*
 * Plays one of the user's videos in a loop behind the caption editor. The route's task supplies
 * the address for the player, and the size measured from that video goes to the editor as its
 * layout. The editor reports caption changes and saves to the leave guard, which also handles the
 * back button. Playback follows the screen's focus.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { applyAudioMixing } from '../../../core/media/videoPlayerOptions';
import KaBlur from '../../../ui/components/KaBlur';
import IconFont from '../../../ui/icons/IconFont';
import { statusBarHeight } from '../../../ui/theme/metrics';
import StillVideo from '../../shared/grid/StillVideo';
import type { VideoTask } from '../../../core/records/task';
import VideoEdit from '../VideoEdit/VideoEdit';
import { useNaturalSize } from './naturalSize';
import { useLeaveGuard } from './useLeaveGuard';

type Params = { dataSource?: VideoTask | null };
type Props = NativeStackScreenProps<Record<'LibraryVideoEdit', Params | undefined>, 'LibraryVideoEdit'>;

/**
 * The task is read as an untyped record, so a missing or non-string field becomes '' and one
 * comparison is enough.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One of the user's own videos, full screen under the caption editor. */
export default function LibraryVideoEdit({ navigation, route }: Props) {
  const dataSource = route.params?.dataSource ?? null;
  const task = (dataSource ?? {}) as Record<string, unknown>;
  const result = text(task.result);
  const showPlayer = text(task.resultMiddle) !== '' || result !== '';
  const focused = useIsFocused();
  // Null creates a player with nothing loaded, so the hook can run unconditionally even without a
  // result.
  const player = useVideoPlayer(result || null, (p) => {
    p.loop = true;
    // In seconds: time updates come four times a second.
    p.timeUpdateEventInterval = 0.25;
    p.staysActiveInBackground = false;
    applyAudioMixing(p, 'captionEditor');
  });
  // Both arguments are needed because the native version of the hook listens to the player while
  // the web version probes the address.
  const videoLayout = useNaturalSize(player, result);
  const { onBack, onCaptions, onSaved } = useLeaveGuard(navigation);

  // Pauses while another screen has the focus and resumes on return. The player is a dependency
  // too, so a replacement player is also started.
  useEffect(() => {
    if (focused) player.play();
    else player.pause();
  }, [focused, player]);

  return (
    <View style={styles.screen} testID="library-video-edit">
      {Platform.OS === 'ios' && text(task.resultCover) ? (
        <>
          <Image source={{ uri: text(task.resultCover) }} style={StyleSheet.absoluteFill} priority="low" />
          <KaBlur style={StyleSheet.absoluteFill} blurAmount={40} />
        </>
      ) : null}
      {showPlayer ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <StillVideo player={player} contentFit="contain" />
        </View>
      ) : null}
      <VideoEdit dataSource={dataSource} videoLayout={videoLayout} callBack={onCaptions} onSaved={onSaved} />
      <Pressable
        style={styles.back}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="caption-back"
      >
        <IconFont isGoogle={false} type="icon-back" size={25} color="#fbfbfb" />
      </Pressable>
    </View>
  );
}

/**
 * The back button's radius of 19 is half its side of 38, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  back: {
    position: 'absolute',
    left: 12,
    top: statusBarHeight + 20,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(51, 51, 51, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
