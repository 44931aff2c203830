/*
 * Lays out one paged audio list from the state and callbacks its caller got from the paging hook.
 * It holds no paging state itself: pulling down calls the hook's refresh and nearing the end asks
 * for the next page. The caller supplies the rows' look, the empty texts and a ref to the list for
 * scrolling.
 */
import React, { forwardRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import type { AudioAsset } from './audioRecords';
import type { useAudioPages } from './audioPaging';

interface Props {
  /**
   * The hook's whole result is passed in, so the caller keeps the same object for its own
   * refreshes and deletes.
   */
  pages: ReturnType<typeof useAudioPages>;
  renderRow: (record: AudioAsset) => React.ReactElement;
  emptyIcon: string;
  emptyText: string;
  /** Shown above the rows (or above the empty view): the placeholder of an upload. */
  head?: React.ReactNode;
  testID?: string;
}

/** A paged audio list in the dark theme: pull to refresh, the next page at the end. */
const AudioList = forwardRef<FlatList<AudioAsset>, Props>(function AudioList(
  { pages, renderRow, emptyIcon, emptyText, head, testID },
  ref,
) {
  const { state, refresh, endReached } = pages;
  // The head is repeated in this view because the list header belongs to the FlatList; a first
  // upload into an empty list still shows its placeholder.
  const empty = (
    <View style={styles.empty}>
      {head}
      <IconFont type={emptyIcon} isGoogle={false} size={32} color={colors.gray} />
      <Text style={styles.emptyText}>{emptyText}</Text>
    </View>
  );
  return (
    <NoData data={state.rows} loading={state.loading} emptyContent={empty} style={styles.fill}>
      <FlatList
        ref={ref}
        testID={testID}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={state.rows}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => renderRow(item)}
        ListHeaderComponent={head ? <>{head}</> : null}
        onEndReached={endReached}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={state.refreshing} onRefresh={refresh} tintColor="#fff" />}
      />
    </NoData>
  );
});

export default AudioList;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 12, paddingBottom: 24 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 8, paddingTop: 48, paddingHorizontal: 12 },
  emptyText: { color: colors.gray, fontSize: 14 },
});
