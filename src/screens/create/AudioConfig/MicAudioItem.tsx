/*
 * Draws one audio as a row and drives its preview through the shared `useAudio` player. The row
 * holds no playing state: it compares the player's `activeId` with its own id, so the glyph and
 * the accessibility label follow the player even when something else changes the track. Presses go
 * to `playAudio`, while the two effects call `removeActiveTrack` when the row should fall silent.
 * `audioLength` supplies the text of the last line.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { AppState, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { formatSongTime } from '../../../core/format';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { MicAudio } from '../../shared/creation/taskBodies';

const DEFAULT_COVER = require('../../../assets/images/default-mic-audio.png');

/** The length shown under an audio: minutes and seconds, or "0:00" when it has none. */
export function audioLength(duration: unknown): string {
  // An empty result from `formatSongTime` is falsy, so `||` puts "0:00" in its place and the line
  // is not left blank.
  return formatSongTime(duration) || '0:00';
}

export type MicAudioItemProps = { data: MicAudio; style?: StyleProp<ViewStyle> };

/** The chosen audio of the Mic slot: its cover, name and length, played through the app's preview. */
export default function MicAudioItem({ data, style }: MicAudioItemProps) {
  const { activeId, playAudio, removeActiveTrack } = useAudio();
  // The null check keeps an audio whose id is itself null from reading as playing while no track
  // is active.
  const playing = activeId !== null && activeId === data.id;

  // The preview stops when the screen loses focus, when the row goes away and in the background.
  useFocusEffect(
    useCallback(() => {
      // The focus effect does nothing on focus and returns only this cleanup, which runs on blur.
      // `useCallback` matters here: a new function on each render would make the effect clean up
      // and run again, stopping the sound whenever the row redraws.
      return () => void removeActiveTrack();
    }, [removeActiveTrack]),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // The test is against 'active' and not for 'background', so the short 'inactive' state of
      // iOS also stops the preview.
      if (state !== 'active') void removeActiveTrack();
    });
    // The listener goes first, so no later state change can reach a row that is gone. The stop is
    // then sent once more for an unmount that happens while the app is active.
    return () => {
      subscription.remove();
      void removeActiveTrack();
    };
  }, [removeActiveTrack]);

  // The same call goes out whether the row shows play or pause; the id tells the player which
  // track is meant. An audio without a URL ignores the press.
  const toggle = () => {
    if (data.url) void playAudio({ id: data.id, url: data.url });
  };

  // The cover holds a second Pressable inside the row's own, both bound to `toggle`. The inner one
  // takes the touches that land on it and the outer one does not fire as well, so a tap toggles
  // once.
  return (
    <Pressable
      testID="mic-audio-item"
      accessibilityRole="button"
      accessibilityLabel={playing ? `Pause ${data.name}` : `Play ${data.name}`}
      onPress={toggle}
      style={[styles.row, style]}
    >
      <View style={styles.thumb}>
        <Image
          source={data.coverURL ? { uri: data.coverURL } : DEFAULT_COVER}
          priority="low"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
        />
        <Pressable testID="mic-audio-play" hitSlop={8} onPress={toggle} style={styles.play}>
          <IconFont
            type={playing ? 'pause' : 'play_arrow'}
            filled
            size={24}
            color="#fff"
            testID={playing ? 'mic-audio-pause-glyph' : 'mic-audio-play-glyph'}
          />
        </Pressable>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {data.name}
        </Text>
        {data.subtitle ? (
          <Text numberOfLines={2} style={styles.subtitle}>
            {data.subtitle}
          </Text>
        ) : null}
        <Text style={styles.length} testID="mic-audio-length">
          {audioLength(data.duration)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden', backgroundColor: '#333' },
  play: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  name: { fontSize: 16, color: '#FAFAFA' },
  subtitle: { fontSize: 11, color: '#969696' },
  length: { fontSize: 11, color: '#808080' },
});
