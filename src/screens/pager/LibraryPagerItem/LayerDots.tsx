/*
 * Draws a row of dots inside a narrow clipped strip and moves the row so that the current dot sits
 * in the middle. A change of current starts a short slide to the new offset, while opacity follows
 * controlsSV.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { colors } from '../../../ui/theme';

const STRIP_WIDTH = 128;
/**
 * Each cell must be exactly this wide, since the offset is counted in whole cells.
 */
const PITCH = 14;

/** One dot per layer, the current one large; the strip slides to keep it centred. */
export default function LayerDots({
  count,
  current,
  controlsSV,
}: {
  count: number;
  current: number;
  controlsSV: SharedValue<number>;
}) {
  // Half the strip less the dot's centre: layer 0 gives 64 − 7 = 57, layer 3 gives 64 − 49 = 15.
  // Starting there avoids a slide on opening.
  const offset = useSharedValue(STRIP_WIDTH / 2 - (current * PITCH + PITCH / 2));
  useEffect(() => {
    offset.value = withTiming(STRIP_WIDTH / 2 - (current * PITCH + PITCH / 2), {
      duration: 200,
      easing: Easing.out(Easing.cubic),
    });
  }, [current, offset]);
  const stripStyle = useAnimatedStyle(() => ({ opacity: controlsSV.value }));
  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // Placed after the hooks, which must run in every render even when a single layer needs no dots.
  if (count <= 1) return null;
  return (
    <Animated.View style={[styles.strip, stripStyle]} pointerEvents="none" testID="layer-dots">
      <Animated.View style={[styles.row, rowStyle]}>
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={styles.cell}>
            <View
              testID={`layer-dot-${i}`}
              accessibilityState={{ selected: i === current }}
              style={i === current ? styles.current : styles.dot}
            />
          </View>
        ))}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    bottom: 48,
    left: '50%',
    marginLeft: -STRIP_WIDTH / 2,
    width: STRIP_WIDTH,
    height: 12,
    overflow: 'hidden',
    zIndex: 1100,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 12 },
  cell: { width: PITCH, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: colors.white, opacity: 0.4 },
  current: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
});
