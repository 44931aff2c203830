/*
 * Turns typed text into speech through the service and lists the clips made so far. Text and voice
 * are local state: a default voice is fetched on mount, and the voice square can replace it.
 * Generating drops the preview, posts the text and then reloads the list. On success a ref is set
 * first, which tells the effect watching that reload to play the newest row. One busy guard spans
 * the whole run, and its flag disables the button and draws the placeholder row.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { twoEdgeThrottle } from '../../../app/audio/twoEdgeThrottle';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import KaButton from '../../../ui/components/KaButton';
import LocalImages from '../../../ui/components/LocalImages';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { useBusyGuard } from '../../shared/requests/useBusyGuard';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import { AudioTtsItem } from '../AudioItem';
import AudiosSkeleton from '../AudiosSkeleton';
import AudioList from '../shared/AudioList';
import { useAudioPages } from '../shared/audioPaging';
import { AudioType, readAudioAssets, type AudioAsset, type VoiceAsset } from '../shared/audioRecords';
import { generateSpeech, nextText, TTS_TOO_LONG } from '../shared/ttsRules';
import { useAudioDelete } from '../shared/useAudioDelete';
import { useChooseAudio } from '../shared/useChooseAudio';
import { awaitVoice } from '../shared/voiceResult';

/** "Text to speech": type a line, pick a voice, have the service speak it. */
export default function MicText() {
  const navigation = useNavigation();
  const { activeId, playAudio, removeActiveTrack } = useAudio();
  const pages = useAudioPages('ttsList');
  const list = useRef<FlatList<AudioAsset>>(null);
  const choose = useChooseAudio(AudioType.Tts);
  const remove = useAudioDelete('ttsList', pages.removed);
  // Stays null until the default voice arrives, and also when there is none or its request fails.
  // Generating still works then, without a voice id in the request.
  const [voice, setVoice] = useState<VoiceAsset | null>(null);
  const [text, setText] = useState('');
  const { run, busy } = useBusyGuard();
  // A ref and not state: setting it should cause no render of its own, just be there when the
  // reload ends.
  const playNewest = useRef(false);

  // Asks for a single voice, the first of the configured ones. An empty reply leaves first
  // undefined and the voice unset, and a reply after unmount is ignored.
  useEffect(() => {
    let open = true;
    apiClient.get<{ data?: unknown }>('assetVoiceConfigured', { page: 1, pageSize: 1 }).then(
      (reply) => {
        const [first] = readAudioAssets(reply?.data);
        if (open && first) setVoice(first);
      },
      (error: unknown) => logRefusal('default voice', refusalOf(error)),
    );
    return () => {
      open = false;
    };
  }, []);

  // After the reload that follows a generation, the newest clip plays; a failed reload plays
  // nothing (the rows held are the old ones). Either way the mark is spent.
  const { request, rows } = pages.state;
  const { lastLoad } = pages;
  useEffect(() => {
    // While a request is running the mark is kept, and the effect runs again once the request
    // clears. For example, after a success the refresh sets request and this returns; the answer
    // then clears it, and rows[0] is the new clip. Emptying the text box in between doesn't run
    // the effect, as the text isn't among its dependencies.
    if (request || !playNewest.current) return;
    playNewest.current = false;
    if (lastLoad.current === 'answer' && rows[0]) void playAudio(rows[0]);
  }, [request, rows, playAudio, lastLoad]);

  // The cover's own throttle, both edges, kept while the tab lives.
  const previewVoice = useMemo(
    () => twoEdgeThrottle(async (chosen: VoiceAsset) => playAudio(chosen), 500),
    [playAudio],
  );

  // A voice chosen in the voice square comes back by request id; one arriving after the tab closed is dropped.
  const pending = useRef<(() => void) | null>(null);
  // The ref is read at unmount, not on mount, so it is the latest wait that gets cancelled.
  useEffect(() => () => pending.current?.(), []);
  // Cancels an earlier wait first, so that a choice made for an old request can't replace the
  // voice. The new wait is registered before navigating, so the screen is given an id that is
  // already being listened for.
  const openVoiceSquare = () => {
    pending.current?.();
    const { requestId, cancel } = awaitVoice((chosen) => setVoice(chosen));
    pending.current = cancel;
    (navigation as { navigate: (name: string, params: object) => void }).navigate('Voice', { requestId });
  };

  // A refused change leaves the state as it was, and since the input is controlled by that state,
  // the box goes back to its old text. With 390 characters held, pasting 20 more would make 410: a
  // toast appears and the 390 stay.
  const change = (proposed: string) => {
    const next = nextText(text, proposed);
    if (next.refused) toast.info(TTS_TOO_LONG);
    else setText(next.text);
  };

  // The guard ignores a second press while a run is going on, including the time spent waiting for
  // the preview to stop.
  const generate = () =>
    run(async () => {
      Keyboard.dismiss();
      await removeActiveTrack();
      // Repeats the button's own condition, as the function itself doesn't depend on the button
      // being disabled. The text is the one from the render in which the press happened, so typing
      // during the wait above doesn't alter what is sent.
      if (text === '') {
        toast.error('Text cannot be empty');
        return;
      }
      if (rows.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
      const body: Record<string, unknown> = { text };
      // Adds the key just when a voice is known, so the request carries no null id.
      if (voice) body.voiceID = voice.id;
      // The post is passed as a function, so generateSpeech makes the call and turns a refusal or
      // a lost connection into an outcome. The code below then still runs.
      const outcome = await generateSpeech(() => apiClient.post('assetAudioTtsV2', body));
      if (outcome === 'success') {
        // Set before the refresh, so the mark is in place when the reload finishes.
        playNewest.current = true;
        setText('');
      }
      // Runs after a failure too, with the text left in the box for another try.
      pages.refresh();
    });

  const renderRow = useCallback(
    (record: AudioAsset) => (
      <AudioTtsItem data={record} onPress={choose} onDelete={(picked) => void remove(picked)} />
    ),
    [choose, remove],
  );
  // Compares with the voice's own id, so playing a clip from the list doesn't turn the pill's icon
  // to pause. The null check keeps the play icon while no voice is loaded.
  const voicePlaying = voice !== null && activeId === voice.id;

  return (
    <View style={styles.fill} testID="mic-text">
      <View style={styles.box}>
        <TextInput
          style={styles.input}
          value={text}
          onChangeText={change}
          multiline
          placeholder="Enter what you want your character to talk"
          placeholderTextColor="#808080"
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          testID="tts-input"
        />
      </View>
      <View style={styles.row}>
        <View style={styles.pill}>
          <Pressable
            style={styles.cover}
            onPress={() => voice && void previewVoice(voice)}
            accessibilityLabel="Play the voice"
            testID="voice-pill-cover"
          >
            <Image
              source={voice?.coverURL ? { uri: voice.coverURL } : LocalImages.audio_icon}
              style={StyleSheet.absoluteFill}
            />
            <View style={styles.veil} />
            <IconFont
              type={voicePlaying ? 'icon-pause' : 'icon-play'}
              isGoogle={false}
              size={18}
              color="#fff"
            />
          </Pressable>
          <Pressable
            style={styles.pillName}
            onPress={openVoiceSquare}
            accessibilityRole="button"
            testID="voice-pill-name"
          >
            <Text style={styles.voiceName} numberOfLines={1}>
              {voice?.name ?? ''}
            </Text>
            <IconFont type="icon-right-arrow" isGoogle={false} size={14} color="#fff" />
          </Pressable>
        </View>
        <KaButton
          style={styles.generate}
          disabled={text === '' || busy}
          onPress={() => void generate()}
          testID="tts-generate"
        >
          Generate
        </KaButton>
      </View>
      <Text style={styles.heading}>AI generated audio</Text>
      <AudioList
        ref={list}
        pages={pages}
        renderRow={renderRow}
        emptyIcon="icon-a-Texttoaudio1"
        emptyText="Your generated speech will appear here"
        head={busy ? <AudiosSkeleton /> : undefined}
        testID="tts-list"
      />
    </View>
  );
}

/**
 * The pill's cover is 42 points with radius 21, and its overflow clips both the image and the veil
 * to a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { marginHorizontal: 12, marginTop: 8, borderRadius: 12, backgroundColor: '#1C1C1C', padding: 12 },
  input: { height: 134, color: '#fff', fontSize: 16, textAlignVertical: 'top' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', margin: 12 },
  pill: {
    width: 200,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.darkBg,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 3,
    gap: 8,
    borderWidth: 1,
    borderColor: '#2a2a2a',
  },
  cover: {
    width: 42,
    height: 42,
    borderRadius: 21,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  pillName: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, paddingRight: 10 },
  voiceName: { flex: 1, color: '#fff', fontSize: 14 },
  generate: { width: 100 },
  heading: { color: colors.gray, fontSize: 14, marginHorizontal: 12, marginBottom: 8 },
});
