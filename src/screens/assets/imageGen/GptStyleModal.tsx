/*
 * Lays the style entries out as square-sided tiles in a wrapping grid and hands the chosen entry,
 * with its place in `source`, to the parent. Selection lives in the parent and is matched by name,
 * so names must be unique; they also serve as keys.
 */
import React from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import KaDialog from '../../../ui/components/KaDialog/KaDialog';
import { StyleTile } from '../../shared/imageGen/GenParts';
import type { StyleEntry } from '../../shared/imageGen/imageGenRules';

export type GptStyleModalProps = {
  visible: boolean;
  source: StyleEntry[];
  selectStyle?: StyleEntry;
  onPress: (entry: StyleEntry, index: number) => void;
  onDismiss: () => void;
};

/** "Style": every style entry in three columns; a choice closes the sheet at once. */
export default function GptStyleModal({
  visible,
  source,
  selectStyle,
  onPress,
  onDismiss,
}: GptStyleModalProps) {
  const { width } = useWindowDimensions();
  // Takes off the grid's 16 padding on both sides, then 8 per tile for the gap. At a width of 390
  // this gives floor(358 / 3) - 8 = 111, and three tiles with two gaps take 349 of the 358
  // available.
  const size = Math.floor((width - 32) / 3) - 8;
  return (
    <KaDialog
      visible={visible}
      theme="dark"
      height={0.6}
      title="Style"
      onDismiss={onDismiss}
      testID="gpt-style-modal"
    >
      <ScrollView contentContainerStyle={styles.grid}>
        {source.map((entry, index) => (
          <View key={entry.name}>
            <StyleTile
              entry={entry}
              size={size}
              selected={entry.name === selectStyle?.name}
              selectedColor="#fff"
              onPress={() => {
                // The sheet is told to close before the choice is reported.
                onDismiss();
                onPress(entry, index);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, padding: 16 },
});
