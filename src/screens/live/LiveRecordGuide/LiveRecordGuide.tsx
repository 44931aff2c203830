import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppDispatch } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';

const RECORD_TIPS = require('../../../assets/images/live-record-tips.gif');

/** A once-per-device hint at where clips are recorded; the first tap anywhere ends it. */
export default function LiveRecordGuide() {
  const dispatch = useAppDispatch();
  return (
    <Pressable
      testID="live-record-guide"
      accessibilityRole="button"
      accessibilityLabel="Dismiss the record hint"
      style={styles.layer}
      onPress={() => dispatch(setData({ recordGuide: false }))}
    >
      <Image testID="live-record-tips" source={RECORD_TIPS} style={styles.tip} contentFit="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.35)', zIndex: 50 },
  // Its lower edge 210 above the screen's bottom, just above the carousel's centre cell.
  tip: { position: 'absolute', bottom: 210, alignSelf: 'center', width: 144, height: 90 },
});
