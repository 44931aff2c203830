/*
 * Shows the official voices, plays a sample on each choice and writes the voice to the create
 * slice on confirmation. The list moves between loading, failed and ready, one request per
 * attempt. The selection is derived from the slice until the user picks something, and the pick
 * stays local to the page, so cancelling leaves the slice untouched. Playback belongs to the
 * shared audio context, which the page pauses when it loses focus or the app leaves the
 * foreground.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { AppState, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { apiClient } from '../../../core/http/apiClient';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/createStore';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import {
  initialVoiceChoice,
  ORIGINAL_VOICE,
  type VoiceChoice,
} from '../../shared/creation/ConfigVoice/voiceRules';
import CancelConfirm from '../../shared/creation/CancelConfirm';
import CancelGlyph from '../../shared/creation/CancelGlyph';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import VoiceChipList from './VoiceChipList';
import { ORIGINAL_VOICE_ENTRY, readVoiceEntries, type VoiceEntry } from './voiceRows';

export const VOICE_LIST_QUERY = { pageNum: 1, pageSize: 1000 };

/** The official voices after "Original Voice", read in one page. */
export async function getVoiceList(): Promise<VoiceEntry[]> {
  const reply = await apiClient.get<{ data?: unknown }>('assetVoiceList', VOICE_LIST_QUERY);
  // A reply without data, or with data that is not an array, gives a list holding just the
  // original voice and not a failure.
  return readVoiceEntries(reply?.data);
}

/**
 * Entries exist in the ready state alone, so the compiler forces a status check before they are
 * read.
 */
type ListState = { status: 'loading' } | { status: 'failed' } | { status: 'ready'; entries: VoiceEntry[] };

/** "Select a Voice": listen to the official voices' samples and confirm one. */
export default function VoiceSelectPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const audio = useAudio();
  const { width } = useWindowDimensions();
  const voiceId = useAppSelector((state) => state.create.voiceId);
  const voiceName = useAppSelector((state) => state.create.voiceName);
  const voiceCoverUrl = useAppSelector((state) => state.create.voiceCoverUrl);
  const [list, setList] = useState<ListState>({ status: 'loading' });
  // The selection starts from the slice, and again whenever the slice's voice changes.
  const fromSlice = useMemo(
    () => initialVoiceChoice({ voiceId, voiceName, voiceCoverUrl }),
    [voiceId, voiceName, voiceCoverUrl],
  );
  // Each pick remembers the slice choice it was made against, which lets it expire without an
  // effect to reset it.
  const [picked, setPicked] = useState<{ from: VoiceChoice; choice: VoiceChoice } | null>(null);
  // Compared by reference: the memo yields a new object once the slice's voice changes. A pick of
  // "7" made while the slice held "v1" is therefore ignored as soon as the slice holds another
  // voice.
  const selection = picked && picked.from === fromSlice ? picked.choice : fromSlice;
  const setSelection = useCallback(
    (choice: VoiceChoice) => setPicked({ from: fromSlice, choice }),
    [fromSlice],
  );

  // Each attempt asks once; "Refresh" after a failure starts the next one.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Cleared on unmount and before the next attempt, so a late answer cannot overwrite newer
    // state.
    let open = true;
    getVoiceList().then(
      (entries) => open && setList({ status: 'ready', entries }),
      (error: unknown) => {
        // Logged even when the page has gone; just the state update depends on the flag.
        logRefusal('voice list', refusalOf(error));
        // The loading state ends, so the list can be asked for again.
        if (open) setList({ status: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [attempt]);

  // Taken out of the context value so that the effects below depend on this function alone. With
  // the whole value as dependency, any change of it during playback would run the focus cleanup
  // and pause the sample.
  const { pausePlayer } = audio;
  useFocusEffect(
    useCallback(() => {
      // The returned cleanup does the work: it runs when the screen loses focus and when it
      // unmounts.
      return () => void pausePlayer();
    }, [pausePlayer]),
  );
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      // Going to the background does not blur the screen, so the focus effect alone would let the
      // sample play on.
      if (state === 'inactive' || state === 'background') void pausePlayer();
    });
    return () => subscription.remove();
  }, [pausePlayer]);

  const choose = useCallback(
    (entry: VoiceEntry) => {
      // The selection changes before the audio is touched and does not wait for it, so a slow
      // player cannot delay the highlight.
      setSelection({ id: entry.id, name: entry.name, coverURL: entry.coverURL });
      // The original voice, like any entry without a sample address, has nothing to play, so the
      // sample of the previous choice is removed instead.
      if (entry.id === ORIGINAL_VOICE.id || !entry.url) void audio.removeActiveTrack();
      else void audio.playAudio(entry, true);
    },
    [audio, setSelection],
  );

  // The id, cover and name are written in one action so that the slice never mixes two voices, and
  // before going back so that the previous screen finds them.
  const handleConfirm = () => {
    dispatch(
      setData({ voiceId: selection.id, voiceCoverUrl: selection.coverURL, voiceName: selection.name }),
    );
    navigation.goBack();
  };

  let body;
  const refresh = () => {
    // Loading is set here because the effect does not set it; the raised counter then makes the
    // effect run again.
    setList({ status: 'loading' });
    setAttempt((n) => n + 1);
  };
  if (list.status === 'failed') body = <ErrorComponent onPress={refresh} />;
  else if (list.status === 'loading') body = <NoData loading />;
  else
    body = (
      <VoiceChipList entries={list.entries} selectedId={selection.id} width={width - 32} onPress={choose} />
    );

  return (
    <View style={styles.screen} testID="voice-select-page">
      {body}
      <View style={styles.panels} pointerEvents="box-none">
        <View style={styles.selection} testID="voice-selection">
          {selection.coverURL ? (
            <Image source={{ uri: selection.coverURL }} style={styles.cover} />
          ) : (
            <IconFont type="graphic_eq" size={20} color="#fff" />
          )}
          <Text style={styles.selectionName} numberOfLines={1}>
            {selection.name}
          </Text>
          {selection.id !== ORIGINAL_VOICE.id ? (
            <CancelGlyph
              testID="voice-selection-cancel"
              label="Back to the original voice"
              onPress={() => setSelection({ ...ORIGINAL_VOICE_ENTRY })}
            />
          ) : null}
        </View>
        <CancelConfirm
          testID="voice-confirm"
          style={styles.buttons}
          buttonStyle={styles.button}
          onCancel={() => navigation.goBack()}
          onConfirm={handleConfirm}
        />
      </View>
    </View>
  );
}

/**
 * The panels lie over the lower right of the list. With the buttons in one row they reach 24 + 48
 * + 8 + 40 = 120 points up, within the 140 of bottom padding the chip list keeps free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  panels: { position: 'absolute', right: 16, bottom: 24, width: 174, gap: 8 },
  selection: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#242424',
  },
  cover: { width: 20, height: 20, borderRadius: 4 },
  selectionName: { color: '#fff', fontSize: 11, flex: 1 },
  buttons: { gap: 6, padding: 6, borderRadius: 8, backgroundColor: '#242424' },
  button: { flex: 1, height: 36, minWidth: 0 },
});
