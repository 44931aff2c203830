import { Image } from 'expo-image';
import React, { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { cellPicture, cellStatus, type LiveCharacterCell } from './characterPicks';

export interface LiveCharacterItemProps {
  item: LiveCharacterCell;
  chosen?: boolean;
  /** The cell's width; it stands half as high again. */
  size: number;
  onClick: (item: LiveCharacterCell) => void;
  testID?: string;
}

/** One cell of the character picker: the picture, or "Generating..." or "Failed". */
function LiveCharacterItem({ item, chosen = false, size, onClick, testID }: LiveCharacterItemProps) {
  const picture = cellPicture(item);
  const status = cellStatus(item);
  return (
    <Pressable
      testID={testID ?? `live-character-cell-${item.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onClick(item)}
      style={[styles.cell, { width: size, height: Math.round(size * 1.5) }, chosen ? styles.chosen : null]}
    >
      {picture ? (
        // Not draggable on the web: the browser's own image drag would take the pointer from the
        // pager's swipe and leave the drag hanging.
        <Image
          source={{ uri: picture }}
          priority="low"
          contentFit="cover"
          draggable={false}
          style={styles.picture}
        />
      ) : (
        <View style={styles.status}>
          {status === 'generating' ? (
            <ActivityIndicator size={20} color={colors.black} />
          ) : (
            <IconFont type="icon-a-Imagefailed" isGoogle={false} size={20} color={colors.black} />
          )}
          <Text style={styles.statusText}>{status === 'generating' ? 'Generating...' : 'Failed'}</Text>
        </View>
      )}
    </Pressable>
  );
}

export default memo(LiveCharacterItem);

const styles = StyleSheet.create({
  cell: {
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#F2F2F2',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  chosen: { borderColor: colors.black },
  picture: { flex: 1, borderRadius: 8 },
  status: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  statusText: { fontSize: 12, color: '#666' },
});
