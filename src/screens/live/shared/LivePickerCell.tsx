import { Image } from 'expo-image';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

export interface LivePickerCellProps {
  /** The picture drawn; empty draws the status block. */
  picture: string;
  /** Without a picture: "Generating..." or the failure icon and "Failed". */
  generating: boolean;
  chosen: boolean;
  /** The cell's width; it stands half as high again. */
  size: number;
  onPress: () => void;
  testID: string;
}

/** One cell of a room picker: its picture, or its status, and a black border when chosen. */
export default function LivePickerCell({
  picture,
  generating,
  chosen,
  size,
  onPress,
  testID,
}: LivePickerCellProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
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
          {generating ? (
            <ActivityIndicator size={20} color={colors.black} />
          ) : (
            <IconFont type="icon-a-Imagefailed" isGoogle={false} size={20} color={colors.black} />
          )}
          <Text style={[styles.statusText, size < NARROW_CELL ? styles.narrowText : null]} numberOfLines={1}>
            {generating ? 'Generating...' : 'Failed'}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

/** Cells narrower than this (four across a 320-wide phone) take the status in smaller type. */
const NARROW_CELL = 76;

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
  // "Generating..." at 12 points is wider than such a cell.
  narrowText: { fontSize: 10 },
});
