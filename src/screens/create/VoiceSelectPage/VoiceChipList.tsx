/*
 * Lays the voices out as chips in a virtualised list whose items are packed rows, not single
 * voices. The first packing rests on estimated widths; each chip drawn then reports its laid-out
 * width into shared state, and the rows are packed again until the widths settle. Selection stays
 * with the caller: a press hands the entry up, and the chosen id comes back down to mark its chip.
 */
import { Image } from 'expo-image';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { CHIP, packChipRows, type ChipWidths, type VoiceEntry } from './voiceRows';

export type VoiceChipListProps = {
  entries: readonly VoiceEntry[];
  selectedId: string;
  /**
   * Room for one row of chips, with the list's side padding of 16 on both sides already taken off.
   */
  width: number;
  onPress: (entry: VoiceEntry) => void;
};

/**
 * Memoised, so a new selection redraws just the chips whose selected flag flips, as long as
 * onPress and onWidth keep their identity.
 */
const VoiceChip = memo(function VoiceChip({
  entry,
  selected,
  onPress,
  onWidth,
}: {
  entry: VoiceEntry;
  selected: boolean;
  onPress: (entry: VoiceEntry) => void;
  onWidth: (id: string, width: number) => void;
}) {
  return (
    <Pressable
      testID={`voice-chip-${entry.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.chip, selected && styles.selected]}
      onPress={() => onPress(entry)}
      onLayout={({ nativeEvent }) => onWidth(entry.id, nativeEvent.layout.width)}
    >
      {entry.coverURL ? (
        <Image source={{ uri: entry.coverURL }} style={styles.cover} />
      ) : (
        <IconFont type="graphic_eq" size={CHIP.cover} color="#fff" />
      )}
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
});

/**
 * The packing never yields an empty row, so the first chip exists and can lend the row its key.
 */
const keyOfRow = (row: VoiceEntry[]) => row[0].id;

/** The voices as a wrapping flow of chips, laid out in rows of a virtualised list. */
export default function VoiceChipList({ entries, selectedId, width, onPress }: VoiceChipListProps) {
  // Each chip takes the width its name needs; rows are packed again as chips report it.
  const [measured, setMeasured] = useState<ChipWidths>({});
  const onWidth = useCallback((id: string, chip: number) => {
    // A zero, negative or NaN width would squeeze too many chips into a row, so the estimate stays
    // in force.
    if (!(chip > 0)) return;
    // Returning the same object for a change under half a point ends the cycle of layout and
    // packing: 94 then 94.3 keeps the state, 94 then 96 packs again.
    setMeasured((known) => (Math.abs((known[id] ?? 0) - chip) < 0.5 ? known : { ...known, [id]: chip }));
  }, []);
  const rows = useMemo(() => packChipRows(entries, width, measured), [entries, width, measured]);
  return (
    <FlatList
      testID="voice-chip-list"
      data={rows}
      keyExtractor={keyOfRow}
      extraData={selectedId}
      initialNumToRender={14}
      windowSize={5}
      maxToRenderPerBatch={10}
      getItemLayout={(_, index) => ({
        length: CHIP.height + CHIP.gap,
        offset: (CHIP.height + CHIP.gap) * index,
        index,
      })}
      // The floating panels cover the end of the list.
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.map((entry) => (
            <VoiceChip
              key={entry.id}
              entry={entry}
              selected={entry.id === selectedId}
              onPress={onPress}
              onWidth={onWidth}
            />
          ))}
        </View>
      )}
    />
  );
}

/**
 * A row is 36 + 8 = 44 high including its bottom padding, the same sum getItemLayout reports;
 * change both together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 140 },
  row: { flexDirection: 'row', gap: CHIP.gap, height: CHIP.height + CHIP.gap, paddingBottom: CHIP.gap },
  chip: {
    height: CHIP.height,
    flexShrink: 0,
    maxWidth: CHIP.maxWidth,
    flexDirection: 'row',
    alignItems: 'center',
    gap: CHIP.coverGap,
    paddingHorizontal: CHIP.padding,
    borderRadius: 8,
    borderWidth: CHIP.border,
    borderColor: 'rgba(255,255,255,0.15)',
    backgroundColor: '#1E1E1E',
  },
  selected: { borderColor: colors.primary },
  cover: { width: CHIP.cover, height: CHIP.cover, borderRadius: 4 },
  name: { color: '#fff', fontSize: 14, flexShrink: 1 },
});
