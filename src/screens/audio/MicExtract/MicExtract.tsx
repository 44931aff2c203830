/*
 * Lists the user's extracted audio clips and runs the making of a new one from a video, an audio
 * file or a recording. The tile drops the active preview and opens the source sheet. A video or a
 * file then goes through the clipper, while a recording comes straight from the recorder, and both
 * paths end in the same upload. An accepted upload reloads the list. Sheet, recorder and clipper
 * stay rendered and are shown by separate flags.
 */
import React, { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { useAudio } from '../../../app/audio/AudioProvider';
import { loading } from '../../../core/feedback/loading';
import { apiClient } from '../../../core/http/apiClient';
import { openGallery } from '../../../core/media';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import AudioClipper from '../AudioClipper';
import { AudioAssetItem } from '../AudioItem';
import AudiosSkeleton from '../AudiosSkeleton';
import MicSelectAudio, { type SourceId } from '../MicSelectAudio';
import MicVoiceRecord from '../MicVoiceRecord';
import AudioList from '../shared/AudioList';
import { useAudioPages } from '../shared/audioPaging';
import { AudioType, type AudioAsset } from '../shared/audioRecords';
import {
  albumVideoSource,
  audioFileSource,
  extractForm,
  type AudioClipResult,
  type AudioClipSource,
} from '../shared/audioSources';
import { sendAudioUpload } from '../shared/uploadAudio';
import { useAudioDelete } from '../shared/useAudioDelete';
import { useChooseAudio } from '../shared/useChooseAudio';

const OFFERED: readonly SourceId[] = ['1', '2', '3'];

/** "My assets": the user's own audio clips, and the making of new ones. */
export default function MicExtract() {
  const pages = useAudioPages('extractList');
  const list = useRef<FlatList<AudioAsset>>(null);
  const { removeActiveTrack } = useAudio();
  const choose = useChooseAudio(AudioType.Asset);
  const remove = useAudioDelete('extractList', pages.removed);
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState(false);
  // The clipper shows when this is set and clipperShown is true. Dismissing the clipper clears
  // just the flag, so the source is held until the next pick replaces it or an upload clears it.
  const [source, setSource] = useState<AudioClipSource | null>(null);
  const [clipperShown, setClipperShown] = useState(false);
  const [recorder, setRecorder] = useState(false);

  // A null means there is nothing to clip, so the clipper stays closed and an earlier source is
  // left alone.
  const hold = (next: AudioClipSource | null) => {
    if (!next) return;
    setSource(next);
    setClipperShown(true);
  };

  // The wait keeps the sheet from appearing before the preview has been dropped.
  const openSources = async () => {
    await removeActiveTrack();
    setSheet(true);
  };

  // The gallery answers through a callback and the file picker through a promise; both lead to
  // hold. The last branch takes any id other than '1' and '2', so a further source would open the
  // recorder until it got a branch of its own.
  const runSource = (id: SourceId) => {
    if (id === '1') openGallery({ type: 'video', cb: (picked) => void albumVideoSource(picked).then(hold) });
    else if (id === '2') void audioFileSource().then(hold);
    else setRecorder(true);
  };

  const upload = async (result: AudioClipResult) => {
    setClipperShown(false);
    setSource(null);
    loading.showLoading();
    setUploading(true);
    // Jumps to the start of the list before the request begins; with no rows there is nothing to
    // scroll.
    if (pages.state.rows.length > 0) list.current?.scrollToOffset({ offset: 0, animated: false });
    try {
      // The form is built inside the callback, so a failure while building it arises within
      // sendAudioUpload, just like a failure of the request.
      const accepted = await sendAudioUpload(
        async () => apiClient.customForm('extractV2', await extractForm(result)),
        'audio upload',
      );
      if (accepted) pages.refresh();
    } finally {
      // In finally so that a throw can't leave the loading overlay up and the tile disabled.
      loading.hiddenLoading();
      setUploading(false);
    }
  };

  // Keeps the same function between renders, so opening a sheet or changing the upload flag
  // doesn't give the list a new row renderer.
  const renderRow = useCallback(
    (record: AudioAsset) => (
      <AudioAssetItem data={record} onPress={choose} onDelete={(picked) => void remove(picked)} />
    ),
    [choose, remove],
  );
  return (
    <View style={styles.fill} testID="mic-extract">
      <Pressable
        style={[styles.tile, uploading && styles.tileBusy]}
        disabled={uploading}
        onPress={() => void openSources()}
        accessibilityRole="button"
        testID="upload-audio-tile"
      >
        <IconFont type="icon-a-Uploadaudio" isGoogle={false} size={36} color={colors.gray} />
        <Text style={styles.tileText}>{uploading ? 'Uploading' : 'Upload audio'}</Text>
      </Pressable>
      <Text style={styles.heading}>My audio assets</Text>
      <AudioList
        ref={list}
        pages={pages}
        renderRow={renderRow}
        emptyIcon="icon-a-Myassets"
        emptyText="No audio"
        head={uploading ? <AudiosSkeleton /> : undefined}
        testID="extract-list"
      />
      <MicSelectAudio
        type="upload"
        visible={sheet}
        offered={OFFERED}
        onDismiss={() => setSheet(false)}
        onPress={runSource}
      />
      <MicVoiceRecord
        visible={recorder}
        onDismiss={() => setRecorder(false)}
        onPress={(result) => void upload(result)}
      />
      <AudioClipper
        type="upload"
        visible={clipperShown && source !== null}
        dataSource={source}
        onDismiss={() => setClipperShown(false)}
        onPress={(result) => void upload(result)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: {
    height: 120,
    marginHorizontal: 12,
    marginTop: 8,
    borderRadius: 12,
    backgroundColor: '#242424',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileBusy: { opacity: 0.6 },
  tileText: { color: '#fff', fontSize: 15 },
  heading: { color: colors.gray, fontSize: 14, marginHorizontal: 12, marginVertical: 10 },
});
