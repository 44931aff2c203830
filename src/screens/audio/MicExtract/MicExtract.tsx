import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '../../../ui/theme';
import { Text } from '../../../ui/kit/Text';
import { AudioAssetItem } from '../AudioItem';
import AudiosSkeleton from '../AudiosSkeleton';
import AudioList from '../shared/AudioList';
import { useAudioPages } from '../shared/audioPaging';
import { AudioType, type AudioAsset } from '../shared/audioRecords';
import { useAudioDelete } from '../shared/useAudioDelete';
import { useChooseAudio } from '../shared/useChooseAudio';

/** "My assets": the user's own audio clips. */
export default function MicExtract() {
  const pages = useAudioPages('extractList');
  const list = useRef<FlatList<AudioAsset>>(null);
  const choose = useChooseAudio(AudioType.Asset);
  const remove = useAudioDelete('extractList', pages.removed);
  const uploading = false;
  const renderRow = useCallback(
    (record: AudioAsset) => (
      <AudioAssetItem data={record} onPress={choose} onDelete={(r) => void remove(r)} />
    ),
    [choose, remove],
  );
  return (
    <View style={styles.fill} testID="mic-extract">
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
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { color: colors.gray, fontSize: 14, marginHorizontal: 12, marginVertical: 10 },
});
