/*
 * Shows two voice lists in a swipeable pager and runs the cloning of a new voice. A list's clone
 * button starts an availability check, then a sheet offers a source: a gallery video or an audio
 * file leads to the clipper, the third choice to the recorder. Clipper and recorder both end in
 * one upload, which announces its start and end on the clone event channel, where the lists
 * listen. The last step brings the user's own voices to the front.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { cloneEvent } from '../../../core/events/channels';
import { loading } from '../../../core/feedback/loading';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery } from '../../../core/media';
import { PagerView, type PagerViewHandle } from '../../../platform/pagerView';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { logRefusal, refusalOf } from '../../shared/requests/refusal';
import AudioClipper from '../AudioClipper';
import MicSelectAudio, { type SourceId } from '../MicSelectAudio';
import MicVoiceCloning from '../MicVoiceCloning';
import VoiceAssets from '../VoiceAssets';
import VoiceLibrary from '../VoiceLibrary';
import {
  albumVideoSource,
  audioFileSource,
  voiceCloneForm,
  type AudioClipResult,
  type AudioClipSource,
} from '../shared/audioSources';
import { raiseCreateLimit } from '../shared/ttsRules';
import { useLazyTabsWithPreviewStops } from '../shared/usePreviewStops';
import { sendAudioUpload } from '../shared/uploadAudio';

const TABS = [
  { key: '1', title: 'Discover voices' },
  { key: '2', title: 'My voices' },
];
/**
 * Position of the second entry in both TABS and the scenes array; reordering either one means
 * changing this number too.
 */
const MY_VOICES = 1;
const OFFERED: readonly SourceId[] = ['1', '2', '3'];

/**
 * "Voice square": the voices open to everyone and the user's own, each previewed and taken with
 * "Use", and the cloning of a new voice from a video's sound or an audio file.
 */
export default function VoiceSquare() {
  const { removeActiveTrack } = useAudio();
  const pager = useRef<PagerViewHandle>(null);
  const { selected, shown, show } = useLazyTabsWithPreviewStops();
  const [sheet, setSheet] = useState(false);
  const [source, setSource] = useState<AudioClipSource | null>(null);
  // The clipper needs this flag and a source together. Dismissing it clears just the flag, so the
  // old source stays in state until an upload clears it or a new pick replaces it.
  const [clipperShown, setClipperShown] = useState(false);
  const [recorder, setRecorder] = useState(false);

  // A press must both mark the tab as shown and move the pager. A swipe has already moved the
  // pager, so its handler calls the tab hook directly.
  const switchTo = (index: number) => {
    show(index);
    pager.current?.setPage(index);
  };

  // The active track is removed before the availability request. A refusal is logged and passed to
  // the limit handler, and the source sheet stays closed.
  const cloneVoice = async () => {
    await removeActiveTrack();
    try {
      await apiClient.get('assetVoiceAvailable');
    } catch (error) {
      logRefusal('voice availability', refusalOf(error));
      raiseCreateLimit(error);
      return;
    }
    setSheet(true);
  };

  // Null arrives after a cancel or after the source step has shown its own toast, so nothing more
  // is said here.
  const hold = (next: AudioClipSource | null) => {
    if (!next) return;
    setSource(next);
    setClipperShown(true);
  };
  // Video and file picks resolve to a clipper source; the recorder skips the clipper and hands its
  // clip straight to the upload.
  const runSource = (id: SourceId) => {
    if (id === '1') openGallery({ type: 'video', cb: (picked) => void albumVideoSource(picked).then(hold) });
    else if (id === '2') void audioFileSource({ probeBeforeConversion: true }).then(hold);
    else setRecorder(true);
  };

  const upload = async (clip: AudioClipResult) => {
    setSource(null);
    setClipperShown(false);
    loading.showLoading();
    cloneEvent.emit('cloning', true);
    try {
      await sendAudioUpload(async () => {
        try {
          return await apiClient.customForm('assetVoice', await voiceCloneForm(clip));
        } catch (error) {
          // The limit handler gets the raw error here, and the rethrow lets the upload helper
          // treat the request as failed.
          raiseCreateLimit(error);
          throw error;
        }
      }, 'voice clone');
    } finally {
      // These steps run after success and failure alike. The event goes out before the tab change:
      // a mounted list of own voices refreshes on it, while one not opened yet mounts afterwards
      // and loads its first page then.
      cloneEvent.emit('cloning', false);
      loading.hiddenLoading();
      switchTo(MY_VOICES);
    }
  };

  // Matched to TABS by index, so both arrays need the same order.
  const scenes = [VoiceLibrary, VoiceAssets];
  return (
    <View style={styles.screen} testID="voice-square">
      <View style={styles.tabs}>
        {TABS.map((tab, index) => {
          const on = index === selected;
          return (
            <Pressable
              key={tab.key}
              style={styles.tab}
              onPress={() => switchTo(index)}
              accessibilityRole="tab"
              aria-selected={on}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{tab.title}</Text>
              <View style={[styles.bar, on && styles.barOn]} />
            </Pressable>
          );
        })}
      </View>
      <PagerView
        ref={pager}
        style={styles.fill}
        orientation="horizontal"
        initialPage={0}
        onPageSelected={show}
      >
        {scenes.map((Scene, index) => (
          <View key={TABS[index].key} style={styles.fill}>
            {shown.has(index) ? <Scene cloneVoiceOnPress={() => void cloneVoice()} /> : null}
          </View>
        ))}
      </PagerView>
      <MicSelectAudio
        type="clone"
        visible={sheet}
        offered={OFFERED}
        onDismiss={() => setSheet(false)}
        onPress={runSource}
      />
      <MicVoiceCloning
        visible={recorder}
        onDismiss={() => setRecorder(false)}
        onPress={(clip) => void upload(clip)}
      />
      <AudioClipper
        type="clone"
        visible={clipperShown && source !== null}
        dataSource={source}
        onDismiss={() => setClipperShown(false)}
        onPress={(clip) => void upload(clip)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBg },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 16, fontWeight: '500', color: colors.gray },
  tabTextOn: { color: '#fff' },
  bar: { width: 18, height: 2, borderRadius: 10, marginTop: 6, backgroundColor: 'transparent' },
  barOn: { backgroundColor: '#fff' },
});
