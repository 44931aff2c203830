/*
 * Shows or removes a full-screen spinner according to the last flag sent on the loading channel.
 * It keeps one boolean and no counter, so a single hide ends any number of shows.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadingEvent } from '../../../core/events/channels';
import { colors } from '../../../ui/theme';
import { coveringLayer } from '../coveringLayer';

/** A spinner over the whole screen that takes every touch while shown. */
export default function AppLoading() {
  const [visible, setVisible] = useState(false);
  // The unsubscribe function that `on` returns becomes the effect's cleanup, so no listener
  // outlives the component.
  useEffect(() => loadingEvent.on('setLoading', (flag) => setVisible(!!flag)), []);
  if (!visible) return null;
  return (
    <View testID="app-loading" style={styles.layer} pointerEvents="auto">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={colors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: coveringLayer(90, 'transparent'),
  box: {
    width: 80,
    height: 80,
    borderRadius: 12,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
