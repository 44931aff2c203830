/*
 * Draws the description twice in a row and slides the pair left by one copy plus the gap, over and
 * over. The first copy's layout gives the width, the width gives the distance, and the effect
 * restarts the animation whenever that distance changes. Opacity follows controlsSV, so the line
 * fades with the controls.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import type { DescPart } from '../../../core/format/text';
import { colors } from '../../../ui/theme';

/** Points moved per frame of 60 Hz, and the gap between two copies of the text. */
export const MARQUEE_SPEED = 0.5;
export const MARQUEE_SPACING = 10;

/** The description of the current layer, scrolling endlessly along one line. */
export default function DescriptionMarquee({
  parts,
  controlsSV,
}: {
  parts: DescPart[];
  controlsSV: SharedValue<number>;
}) {
  const [width, setWidth] = useState(0);
  const shift = useSharedValue(0);
  const span = width + MARQUEE_SPACING;
  useEffect(() => {
    // Before the first layout the width is 0 and the span just the gap, so nothing moves yet.
    if (span <= MARQUEE_SPACING) return;
    // Each repeat returns to the value it started from, so a restart must begin at 0 and not where
    // the cancelled run stopped.
    shift.value = 0;
    // Speed stays the same for any length: a width of 290 gives a span of 300, and 300 / 30 is 10
    // seconds. The jump back is unseen because the second copy then stands where the first began.
    shift.value = withRepeat(
      withTiming(-span, { duration: (span / (MARQUEE_SPEED * 60)) * 1000, easing: Easing.linear }),
      -1,
    );
    return () => cancelAnimation(shift);
  }, [span, shift]);
  const stripStyle = useAnimatedStyle(() => ({ opacity: controlsSV.value }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.ceil(event.nativeEvent.layout.width));
  const text = parts.map((part, i) => (
    <Text key={i} style={styles.text}>
      {part.value}
    </Text>
  ));
  return (
    <Animated.View style={[styles.strip, stripStyle]} pointerEvents="none" testID="description-marquee">
      <Animated.View style={[styles.row, rowStyle]} testID="description-marquee-row">
        <View style={styles.copy} onLayout={onLayout}>
          {text}
        </View>
        <View style={[styles.copy, { marginLeft: MARQUEE_SPACING }]}>{text}</View>
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    top: 60,
    left: 50,
    right: 50,
    height: 38,
    overflow: 'hidden',
    justifyContent: 'center',
    zIndex: 1200,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  copy: { flexDirection: 'row', flexShrink: 0 },
  text: { fontSize: 16, color: colors.white, flexShrink: 0 },
});
