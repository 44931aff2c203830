import { Image } from 'expo-image';
import React, { memo, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { CHIP, chipWidth, packChipRows, type VoiceEntry } from './voiceRows';

export type VoiceChipListProps = {
  entries: readonly VoiceEntry[];
  selectedId: string;
  width: number;
  onPress: (entry: VoiceEntry) => void;
};

const VoiceChip = memo(function VoiceChip({
  entry,
  selected,
  onPress,
}: {
  entry: VoiceEntry;
  selected: boolean;
  onPress: (entry: VoiceEntry) => void;
}) {
  return (
    <Pressable
      testID={`voice-chip-${entry.id}`}
      accessibilityRole="radio"
      aria-checked={selected}
      style={[styles.chip, { width: chipWidth(entry.name) }, selected && styles.selected]}
      onPress={() => onPress(entry)}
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

const keyOfRow = (row: VoiceEntry[]) => row[0].id;

/** The voices as a wrapping flow of chips, laid out in rows of a virtualised list. */
export default function VoiceChipList({ entries, selectedId, width, onPress }: VoiceChipListProps) {
  const rows = useMemo(() => packChipRows(entries, width), [entries, width]);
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
            <VoiceChip key={entry.id} entry={entry} selected={entry.id === selectedId} onPress={onPress} />
          ))}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 140 },
  row: { flexDirection: 'row', gap: CHIP.gap, height: CHIP.height + CHIP.gap, paddingBottom: CHIP.gap },
  chip: {
    height: CHIP.height,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: CHIP.padding,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.15)',
    backgroundColor: '#1E1E1E',
  },
  selected: { borderColor: colors.primary },
  cover: { width: CHIP.cover, height: CHIP.cover, borderRadius: 4 },
  name: { color: '#fff', fontSize: 14, flexShrink: 1 },
});
