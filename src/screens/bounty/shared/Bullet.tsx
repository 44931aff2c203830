/*
 * Lays out a note beside a small dot, with one colour for both; the text takes the remaining
 * width, so long notes wrap clear of the dot.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';

/** A note behind a small grey bullet. */
export function Bullet({ children, color = '#969696' }: { children: React.ReactNode; color?: string }) {
  return (
    <View style={styles.row}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>{children}</Text>
    </View>
  );
}

/**
 * The dot's top margin of 7 centres its 4 points in the first 18-point line: (18 - 4) / 2.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 7, marginRight: 8 },
  text: { flex: 1, fontSize: 12, lineHeight: 18 },
});
