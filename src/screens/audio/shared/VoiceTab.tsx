/*
 * Renders either the configured voices or the user's own, depending on one flag that picks the
 * request key, the row component and the reaction to cloning. Choosing a voice delivers it under
 * the request id from the route and then leaves the screen. The cloning itself runs in the parent;
 * this tab follows it through the clone event.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { cloneEvent } from '../../../core/events/channels';
import KaButton from '../../../ui/components/KaButton';
import { AudioAssetItem, AudioVoiceItem } from '../AudioItem';
import AudiosSkeleton from '../AudiosSkeleton';
import AudioList from './AudioList';
import { useAudioPages } from './audioPaging';
import type { AudioAsset } from './audioRecords';
import { useAudioDelete } from './useAudioDelete';
import { deliverVoice } from './voiceResult';

export interface VoiceTabProps {
  cloneVoiceOnPress?: () => void;
}

/** One tab of the voice square: "Clone voice" over a paged list of voices. */
export function VoiceTab({ cloneVoiceOnPress, own }: VoiceTabProps & { own: boolean }) {
  const navigation = useNavigation();
  const route = useRoute();
  const requestId = (route.params as { requestId?: unknown } | undefined)?.requestId;
  const key = own ? 'assetVoice' : 'assetVoiceConfigured';
  const pages = useAudioPages(key);
  const list = useRef<FlatList<AudioAsset>>(null);
  // Deleted ids go to the paging hook's own removal, which takes the rows out without lowering the
  // total.
  const remove = useAudioDelete(key, pages.removed);
  const [cloning, setCloning] = useState(false);

  const { refresh } = pages;
  const hasRows = pages.state.rows.length > 0;
  // Both tabs dim and lock their button while a clone runs, but the own list alone scrolls and
  // reloads. It jumps to the top at the start so the placeholder in the list head is in view, and
  // refreshes at the end whatever the outcome. Because hasRows is a dependency, the handler is
  // subscribed again when the list fills or empties and never works with a stale value.
  useEffect(
    () =>
      cloneEvent.on('cloning', (value) => {
        setCloning(value);
        if (!own) return;
        if (value && hasRows) list.current?.scrollToOffset({ offset: 0, animated: false });
        if (!value) refresh();
      }),
    [own, hasRows, refresh],
  );

  // The route's request id ties the voice to the screen that asked for it.
  const use = useCallback(
    (record: AudioAsset) => {
      deliverVoice(requestId, record);
      navigation.goBack();
    },
    [navigation, requestId],
  );
  const renderRow = useCallback(
    (record: AudioAsset) =>
      own ? (
        <AudioAssetItem data={record} onPress={use} onDelete={(picked) => void remove(picked)} />
      ) : (
        <AudioVoiceItem data={record} onPress={use} isAssets={false} />
      ),
    [own, use, remove],
  );

  return (
    <View style={styles.fill} testID={own ? 'voice-assets' : 'voice-library'}>
      <KaButton
        style={[styles.clone, cloning && styles.cloning]}
        labelStyle={styles.cloneLabel}
        icon="icon-audio"
        iconColor="#fff"
        disabled={cloning}
        onPress={() => cloneVoiceOnPress?.()}
        testID="clone-voice"
      >
        {cloning ? 'Cloning voice' : 'Clone voice'}
      </KaButton>
      <AudioList
        ref={list}
        pages={pages}
        renderRow={renderRow}
        emptyIcon="icon-a-Texttoaudio"
        emptyText="No Data"
        head={own && cloning ? <AudiosSkeleton /> : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  clone: { height: 56, borderRadius: 12, backgroundColor: '#242424', margin: 12 },
  cloning: { opacity: 0.4 },
  cloneLabel: { color: '#fff' },
});
