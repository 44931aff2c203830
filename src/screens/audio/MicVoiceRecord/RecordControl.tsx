/*
 * Draws the record button from its props alone and keeps no state. One pressable serves both
 * states, so the caller decides whether a tap starts or stops. While recording, elapsed feeds the
 * ring, the number inside it and the status line; when idle it is not read.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { mmss } from '../../../platform/audioRecorder';
import { Text } from '../../../ui/kit/Text';
import { ringFraction, ringSeconds } from '../shared/recorderRules';

/**
 * Side of the square control in both states. The idle circle is 90 wide too, so the layout does
 * not jump when recording starts.
 */
const RING = 90;
const STROKE = 3;

/** The record button and the status line under it; the stop control with its ring while recording. */
export default function RecordControl({
  recording,
  elapsed,
  onPress,
  disc = '#fff',
}: {
  recording: boolean;
  elapsed: number;
  onPress: () => void;
  /** The disc behind the ring. */
  disc?: string;
}) {
  // A stroke is drawn half inside and half outside its path. With (90 - 3) / 2 = 43.5 the outer
  // edge lies at 45 and just fits the box.
  const radius = (RING - STROKE) / 2;
  // About 273.3, used as the length of the single dash. The offset hides the part still to come:
  // at a fraction of 0.25 it is about 205, leaving 68.3 drawn, and at 1 it is 0, a full ring. A
  // circle's path starts at three o'clock, so the rotation by -90 degrees moves the start to the
  // top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={styles.column}>
      <Pressable
        onPress={onPress}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel={recording ? 'Stop recording' : 'Record'}
        testID="record-control"
      >
        {recording ? (
          <>
            <View style={[styles.disc, { backgroundColor: disc }]} />
            <Svg width={RING} height={RING} style={StyleSheet.absoluteFill}>
              <Circle
                cx={RING / 2}
                cy={RING / 2}
                r={radius}
                stroke="#999999"
                strokeWidth={STROKE}
                fill="none"
                strokeDasharray={`${circumference} ${circumference}`}
                strokeDashoffset={circumference * (1 - ringFraction(elapsed))}
                transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
              />
            </Svg>
            <Text style={styles.ringText}>{ringSeconds(elapsed)}</Text>
            <View style={styles.square} />
          </>
        ) : (
          <View style={styles.idle}>
            <View style={styles.dot} />
          </View>
        )}
      </Pressable>
      <Text style={styles.status} testID="record-status">
        {recording ? mmss(elapsed) : 'Tap to record'}
      </Text>
    </View>
  );
}

/**
 * The disc of 83 is centred in the 90 by its parent, and its background here gives way to the disc
 * prop.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12 },
  control: { width: RING, height: RING, alignItems: 'center', justifyContent: 'center' },
  disc: {
    position: 'absolute',
    width: 83,
    height: 83,
    borderRadius: 42,
    backgroundColor: '#fff',
    borderWidth: 3,
    borderColor: '#DFDFDF',
  },
  ringText: { position: 'absolute', top: 8, fontSize: 11, color: '#999999' },
  square: { width: 30, height: 30, borderRadius: 11, backgroundColor: '#FF4E4E' },
  idle: {
    width: 90,
    height: 90,
    borderRadius: 45,
    borderWidth: 4,
    borderColor: '#FFD5D5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 66, height: 66, borderRadius: 33, backgroundColor: '#FF4E4E' },
  status: { color: '#555', fontSize: 14 },
});
