/*
 * Draws a small loading animation in the centre of the space its parent gives it.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const loading = require('../../../../assets/images/loading.gif');

/** Stands in for a list until its first page has arrived. */
export default function ListBeforeLoadView() {
  return (
    <View style={styles.fill} testID="list-before-load">
      <Image source={loading} style={styles.loading} contentFit="contain" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { width: 40, height: 20 },
});
