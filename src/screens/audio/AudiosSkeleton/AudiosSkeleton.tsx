/*
 * Draws a spinner and a loading text in the same base row style as the real audio rows.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { audioRow } from '../shared/rowStyle';

/** The placeholder row of an audio that is being made. */
export default function AudiosSkeleton() {
  return (
    <View style={styles.row} testID="audios-skeleton">
      <View style={styles.disc}>
        <ActivityIndicator size="small" color="#fff" />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        Loading...
      </Text>
    </View>
  );
}

/**
 * Radius 30 on a 60-point box makes the disc round. alignSelf lets the row fill the width even in
 * a parent that centres its children.
 */
const styles = StyleSheet.create({
  row: { ...audioRow, alignSelf: 'stretch' },
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: '#3F3F3F',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontSize: 15 },
});
