/*
 * Shows a dialog with a three-column grid of recorded clips and turns touches on a cell into
 * sharing or deleting. The rows, loading flags and page requests come from useAssetPages, fed with
 * the options that replayPages builds. A tap goes out through the props, while a long press stays
 * here: it asks, calls the service, and drops the row only once the service has accepted.
 */
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { alert } from '../../../core/feedback/alert';
import { apiClient } from '../../../core/http/apiClient';
import IconFont from '../../../ui/icons/IconFont';
import KaDialog from '../../../ui/components/KaDialog';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import { useLongPress } from '../../shared/useLongPress';
import { replayPages, type LiveReplay } from './replayPaging';
import { pageRetryProps } from '../../../ui/components/PageFailedFooter';

export interface LiveLibraryModalProps {
  visible: boolean;
  onDismiss: () => void;
  /**
   * Called with the tapped replay right after onDismiss, so the owner can open its next dialog
   * once this one has been told to close.
   */
  onPress: (replay: LiveReplay) => void;
}

/**
 * The 48 is the grid's padding of 16 on both sides plus the two gaps of 8 between three cells. On
 * a screen 390 wide a cell is (390 - 48) / 3 = 114 wide and 148.2 high. Change it together with
 * the grid and row styles and numColumns, or the rows will no longer fit.
 */
const CELL_WIDTH = (screenW - 48) / 3;

function EmptyLibrary() {
  return (
    <View style={styles.empty} testID="live-library-empty">
      <IconFont type="icon-library" isGoogle={false} size={80} color="#D9D9D9" />
      <Text style={styles.emptyTitle}>No Recorded Videos</Text>
      <Text style={styles.emptyText}>Start your first one by clicking the character avatar.</Text>
    </View>
  );
}

/** One recorded clip: a tap shares it; a long press asks before deleting it. */
function ReplayCell({
  replay,
  onPress,
  onLongPress,
}: {
  replay: LiveReplay;
  onPress: () => void;
  onLongPress: () => void;
}) {
  // The question opens under the finger: its lift must not press the button it lands on.
  const longPress = useLongPress(onLongPress);
  // An empty cover address is turned into null, so the image gets no source and the cell shows
  // just the grey background of the cover style.
  return (
    <Pressable
      style={styles.cell}
      onPress={onPress}
      {...longPress}
      accessibilityRole="button"
      accessibilityLabel="Recorded video"
      testID={`live-replay-${replay.id}`}
    >
      <Image source={replay.coverURL || null} style={styles.cover} contentFit="cover" />
    </Pressable>
  );
}

/** The user's recorded live clips, three to a row; a tap shares one, a long press deletes it. */
export default function LiveLibraryModal({ visible, onDismiss, onPress }: LiveLibraryModalProps) {
  // The function itself is passed, so React calls it once on the first render and keeps the
  // result. Calling replayPages() in the body would hand the paging hook a new options object on
  // every render.
  const [options] = useState(replayPages);
  const { state, refresh, endReached, retry, removed } = useAssetPages(options);

  const confirmDelete = useCallback(
    (replay: LiveReplay) => {
      alert.confirm({
        title: 'Delete Library',
        content: 'Are you sure you want to delete this video?',
        // The row is taken out only after the service answers. Removing it earlier would hide a
        // replay that still exists whenever the delete is refused.
        onOk: () => {
          apiClient.delete('liveRecords', {}, { id: replay.id }).then(
            () => removed([replay.id]),
            // The client has shown the service's reason; the row stays.
            () => undefined,
          );
        },
      });
    },
    [removed],
  );

  const renderItem = ({ item }: { item: LiveReplay }) => (
    <ReplayCell
      replay={item}
      onPress={() => {
        // Dismissing comes first, so the library is already asked to close when the owner reacts
        // to the replay.
        onDismiss();
        onPress(item);
      }}
      onLongPress={() => confirmDelete(item)}
    />
  );

  // The empty text depends on both the rows and the loading flag handed to NoData. Deleting the
  // last replay empties the rows, which brings up the same text as an account without clips.
  return (
    <KaDialog
      visible={visible}
      onDismiss={onDismiss}
      title="Library"
      height={0.65}
      keyboardAvoiding={false}
      testID="live-library-modal"
    >
      <NoData data={state.rows} loading={state.loading} emptyContent={<EmptyLibrary />}>
        <FlatList
          data={state.rows}
          keyExtractor={(item) => item.id}
          renderItem={renderItem}
          numColumns={3}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          onEndReached={endReached}
          {...pageRetryProps({ state, retry })}
          onEndReachedThreshold={0.3}
          refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} />}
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
