/*
 * Covers the app while a save runs, driven by two events of one channel: a status change shows or
 * hides the layer, a progress change moves the number. The component stays mounted while hidden,
 * since it must be subscribed before the first save begins. A second effect holds the hardware
 * back button for as long as the layer is shown.
 */
import React, { Suspense, lazy, useEffect, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { downloadingEvent } from '../../../core/events/channels';
import { Text } from '../../../ui/kit/Text';
import { deferred } from '../../loadDeferred';
import { colors } from '../../../ui/theme';
import { coveringLayer } from '../coveringLayer';

const RING = 52;
const THICKNESS = 3;

// The drawing library loads on the first save, not at start.
const ProgressRing = lazy(deferred('ProgressRing'));

/** The saving-progress overlay: a ring with the percentage done and "Saving...". */
export default function AppDownloading() {
  const [shown, setShown] = useState(false);
  const [percent, setPercent] = useState(0);

  useEffect(() => {
    const offStatus = downloadingEvent.on('changeStatus', (value) => {
      // Resets on showing and on hiding alike, so a new save never opens with the number the last
      // one reached.
      setPercent(0);
      setShown(!!value);
    });
    const offProgress = downloadingEvent.on('changeProgress', (value) => {
      // Rounds down and clamps to 0 to 99: 99.9 and 120 both give 99, -5 gives 0, and NaN gives 0.
      // Reaching 100 does not close the layer; that takes a status change.
      setPercent(Number.isFinite(value) ? Math.max(0, Math.min(99, Math.floor(value))) : 0);
    });
    return () => {
      offStatus();
      offProgress();
    };
  }, []);

  useEffect(() => {
    if (!shown) return;
    // Returning true stops the press from going on to handlers registered earlier, so back cannot
    // leave the screen during a save.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => sub.remove();
  }, [shown]);

  if (!shown) return null;
  return (
    <View testID="app-downloading" style={styles.layer} pointerEvents="auto">
      <View style={styles.box}>
        <View style={styles.ring}>
          <Suspense fallback={null}>
            <ProgressRing size={RING} thickness={THICKNESS} percent={percent} />
          </Suspense>
          <Text style={styles.percent}>{`${percent}%`}</Text>
        </View>
        <Text style={styles.saving}>Saving...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: coveringLayer(800, 'rgba(0, 0, 0, 0.3)'),
  box: {
    borderRadius: 12,
    backgroundColor: 'rgba(51, 51, 51, 0.60)',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 22,
    alignItems: 'center',
  },
  ring: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  percent: { position: 'absolute', color: colors.white, fontWeight: '500', fontSize: 12 },
  saving: { marginTop: 10, fontSize: 15, color: colors.white, fontWeight: '600' },
});
