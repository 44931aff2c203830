import { Image } from 'expo-image';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { apiClient } from '../../../core/http/apiClient';
import IconFont from '../../../ui/icons/IconFont';
import KaDialog from '../../../ui/components/KaDialog';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import { initialReplayList, REPLAY_PAGE_SIZE, replayListReducer, type LiveReplay } from './replayPaging';

export interface LiveLibraryModalProps {
  visible: boolean;
  onDismiss: () => void;
  onPress: (replay: LiveReplay) => void;
}

const REFRESH_END_MS = 500;
const CELL_WIDTH = (screenW - 48) / 3;

function EmptyLibrary() {
  return (
    <View style={styles.empty} testID="live-library-empty">
      <IconFont type="icon-library" size={80} color="#D9D9D9" />
      <Text style={styles.emptyTitle}>No Recorded Videos</Text>
      <Text style={styles.emptyText}>Start your first one by clicking the character avatar.</Text>
    </View>
  );
}

/** The user's recorded live clips, three to a row; a tap shares one, a long press deletes it. */
export default function LiveLibraryModal({ visible, onDismiss, onPress }: LiveLibraryModalProps) {
  const [state, dispatch] = useReducer(replayListReducer, initialReplayList);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch({ type: 'refresh' });
    return () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    };
  }, []);

  const request = state.request;
  useEffect(() => {
    if (!request) return;
    let live = true;
    const settle = (action: Parameters<typeof dispatch>[0]) => {
      if (!live) return;
      dispatch(action);
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
      refreshTimer.current = setTimeout(() => dispatch({ type: 'refreshEnded' }), REFRESH_END_MS);
    };
    apiClient
      .get('liveRecords', { page: request.page, pageSize: REPLAY_PAGE_SIZE })
      .then((reply: unknown) => settle({ type: 'loaded', seq: request.seq, reply }))
      // The client has shown the service's reason.
      .catch(() => settle({ type: 'failed', seq: request.seq }));
    return () => {
      live = false;
    };
  }, [request]);

  const confirmDelete = useCallback((replay: LiveReplay) => {
    alert.confirm({
      title: 'Delete Library',
      content: 'Are you sure you want to delete this video?',
      onOk: () => {
        apiClient.delete('liveRecords', {}, { id: replay.id }).then(
          () => dispatch({ type: 'deleted', id: replay.id }),
          () => undefined,
        );
      },
    });
  }, []);

  const renderItem = ({ item }: { item: LiveReplay }) => (
    <Pressable
      style={styles.cell}
      onPress={() => {
        onDismiss();
        onPress(item);
      }}
      onLongPress={() => confirmDelete(item)}
      accessibilityRole="button"
      accessibilityLabel="Recorded video"
      testID={`live-replay-${item.id}`}
    >
      <Image source={item.coverURL || null} style={styles.cover} contentFit="cover" />
    </Pressable>
  );

  return (
    <KaDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Library"
      height={0.65}
      keyboardAvoiding={false}
      testID="live-library-modal"
    >
      <NoData data={state.list} loading={state.loading} emptyContent={<EmptyLibrary />}>
        <FlatList
          data={state.list}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          numColumns={3}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onEndReached={() => dispatch({ type: 'endReached' })}
          onEndReachedThreshold={0.3}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={() => dispatch({ type: 'refresh', pulled: true })}
            />
          }
          testID="live-library-grid"
        />
      </NoData>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, paddingBottom: 36, paddingTop: 12 },
  row: { gap: 8 },
  cell: { width: CELL_WIDTH, height: CELL_WIDTH * 1.3, marginBottom: 6 },
  cover: { flex: 1, borderRadius: 8, backgroundColor: '#EFEFEF' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 8 },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: '#000', marginTop: 8 },
  emptyText: { fontSize: 13, color: '#999', textAlign: 'center' },
});
