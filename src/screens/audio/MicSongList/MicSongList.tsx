/*
 * Connects the paged songs of one tag to the shared list, with rows that can be played and used
 * but offer no delete menu.
 */
import React, { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { AudioItem } from '../AudioItem';
import AudioList from '../shared/AudioList';
import { useAudioPages } from '../shared/audioPaging';
import { AudioType, type AudioAsset } from '../shared/audioRecords';
import { useChooseAudio } from '../shared/useChooseAudio';

/** The songs of one tag, page by page. */
export default function MicSongList({ tagId }: { tagId: string }) {
  // Keeps one params object until the tag changes; a new object on each render would look like new
  // params to code comparing by identity.
  const params = useMemo(() => ({ tagID: tagId }), [tagId]);
  const pages = useAudioPages('songList', params);
  const choose = useChooseAudio(AudioType.Song);
  const renderRow = useCallback(
    (record: AudioAsset) => <AudioItem data={record} isAssets={false} onPress={choose} style={styles.row} />,
    [choose],
  );
  return (
    <AudioList
      pages={pages}
      renderRow={renderRow}
      emptyIcon="icon-Song"
      emptyText="No Song"
      testID={`song-list-${tagId}`}
    />
  );
}

const styles = StyleSheet.create({ row: { marginBottom: 0 } });
