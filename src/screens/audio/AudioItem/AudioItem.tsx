/*
 * Draws one row of an audio list and turns taps on it into playback, a choice or a deletion. Four
 * thin exported components hand the same private row a function that renders the text under the
 * name. The playing look is derived from the active id in the audio context, so starting another
 * clip restyles the rows without a list having to pass anything down. A local marker hides that
 * look after the screen loses focus. Deletion passes through a popup and a confirmation before the
 * caller's handler runs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { alert } from '../../../core/feedback/alert';
import { formatSongTime } from '../../../core/format';
import KaButton from '../../../ui/components/KaButton';
import KaPopup from '../../../ui/components/KaPopup';
import LocalImages from '../../../ui/components/LocalImages';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { audioRow } from '../shared/rowStyle';
import { colors } from '../../../ui/theme';
import type { AudioAsset } from '../shared/audioRecords';

/**
 * Leaving isAssets out shows the delete menu, because the row defaults it to true. A list whose
 * rows can't be deleted has to pass false, or the menu would lead to a confirmation with no
 * onDelete to call.
 */
export interface AudioItemProps {
  data: AudioAsset;
  style?: StyleProp<ViewStyle>;
  /** "Use". */
  onPress?: (record: AudioAsset) => void;
  /** The list's delete, once the user confirmed it. */
  onDelete?: (record: AudioAsset) => void;
  /** Offers "Delete" under the more icon. */
  isAssets?: boolean;
}

type Lines = (data: AudioAsset) => React.ReactNode;

function Line({ children, testID }: { children: React.ReactNode; testID?: string }) {
  return (
    <Text style={styles.subline} numberOfLines={1} testID={testID}>
      {children}
    </Text>
  );
}

/**
 * A missing or empty singer name draws no line, but the duration line is drawn either way. Only
 * undefined gives the literal 0:00; a duration of 0 still goes through formatSongTime.
 */
const songLines: Lines = (data) => (
  <>
    {data.singerName ? <Line>{data.singerName}</Line> : null}
    <Line testID="audio-duration">
      {data.duration === undefined ? '0:00' : formatSongTime(data.duration)}
    </Line>
  </>
);
const noLines: Lines = () => null;
const ttsLines: Lines = (data) => (data.description ? <Line>{data.description}</Line> : null);
const voiceLines: Lines = (data) => (
  <Line>
    {data.nickname ? `@${data.nickname} ` : ''}
    {data.text}
  </Line>
);

/** The row every audio list shares; the variants differ only in the lines under the name. */
function AudioRow({
  data,
  style,
  onPress,
  onDelete,
  isAssets = true,
  lines,
}: AudioItemProps & { lines: Lines }) {
  const { activeId, playAudio, removeActiveTrack } = useAudio();
  // Losing focus drops the playing look until the active id changes again.
  const [blurredWith, setBlurredWith] = useState<{ id: typeof activeId } | null>(null);
  // The focus callback below has an empty dependency list, so an activeId captured there would
  // stay the one from the first render. The ref lets its cleanup read the current id.
  const active = useRef(activeId);
  // Runs after each commit, having no dependency list, and ahead of passive effects.
  useLayoutEffect(() => {
    active.current = activeId;
  });
  useFocusEffect(
    useCallback(() => {
      setBlurredWith(null);
      // The id is wrapped in an object so that losing focus with nothing active, { id: null },
      // differs from not having lost focus, which is plain null.
      return () => setBlurredWith({ id: active.current });
    }, []),
  );
  // If focus is lost while "a" is active, the marker holds "a" and row "a" turns idle. When the
  // active id becomes "b", the marker no longer matches and row "b" shows as playing.
  const playing = activeId === data.id && !(blurredWith && blurredWith.id === activeId);
  const [menu, setMenu] = useState(false);

  const confirmDelete = () =>
    alert.confirm({
      title: 'Delete Audio',
      content: 'Are you sure you want to delete this audio?',
      onOk: () => {
        // Neither call waits for the other, and the active track is removed whichever row is being
        // deleted.
        onDelete?.(data);
        void removeActiveTrack();
      },
    });

  return (
    <Pressable
      style={[styles.row, playing && styles.rowPlaying, style]}
      onPress={() => void playAudio(data)}
      testID={`audio-row-${data.id}`}
    >
      <View style={styles.cover} testID={playing ? 'audio-playing' : 'audio-idle'}>
        <Image
          source={data.coverURL ? { uri: data.coverURL } : LocalImages.audio_icon}
          priority="low"
          style={StyleSheet.absoluteFill}
        />
        {playing ? <View style={styles.veil} /> : null}
        <IconFont type={playing ? 'icon-pause' : 'icon-play'} isGoogle={false} size={24} color="#fff" />
      </View>
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={1}>
          {data.name}
        </Text>
        {lines(data)}
      </View>
      <KaButton
        style={styles.use}
        labelStyle={styles.useLabel}
        onPress={() => onPress?.(data)}
        testID="audio-use"
      >
        Use
      </KaButton>
      {isAssets ? (
        <Pressable hitSlop={8} onPress={() => setMenu(true)} testID="audio-more" accessibilityLabel="More">
          <IconFont type="icon-more" isGoogle={false} size={15} color={colors.gray} />
        </Pressable>
      ) : null}
      {isAssets ? (
        <KaPopup
          visible={menu}
          sheets={['Delete']}
          onDismiss={() => setMenu(false)}
          onPress={(entry) => entry === 'Delete' && confirmDelete()}
        />
      ) : null}
    </Pressable>
  );
}

export function AudioItem(props: AudioItemProps) {
  return <AudioRow {...props} lines={songLines} />;
}
export function AudioAssetItem(props: AudioItemProps) {
  return <AudioRow {...props} lines={noLines} />;
}
export function AudioTtsItem(props: AudioItemProps) {
  return <AudioRow {...props} lines={ttsLines} />;
}
export function AudioVoiceItem(props: AudioItemProps) {
  return <AudioRow {...props} lines={voiceLines} />;
}

/**
 * The cover's radius is half its size, and overflow clips the square image and veil to that
 * circle.
 */
const styles = StyleSheet.create({
  row: { ...audioRow },
  rowPlaying: { backgroundColor: '#3A3A3A' },
  cover: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#2a2a2a',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  middle: { flex: 1, justifyContent: 'center', gap: 2 },
  name: { color: '#fff', fontSize: 15, fontWeight: '600' },
  subline: { color: colors.gray, fontSize: 12 },
  use: { width: 42, height: 30, borderRadius: 8, paddingHorizontal: 0, minWidth: 0 },
  useLabel: { fontSize: 13 },
});
