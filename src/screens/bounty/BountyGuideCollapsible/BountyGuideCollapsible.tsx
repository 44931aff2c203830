/*
 * Folds a list of examples by animating a clipped box between no height and the height its content
 * was laid out at. Layout events supply that height; a tap flips the open flag and sends two
 * shared values, height and progress, towards the targets from foldTargets. The animated styles
 * read those values, so the fold needs no React render per frame.
 */
import React, { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import { LIME, TEXT } from '../shared/bountyTheme';
import { FOLD_MS, foldTargets, nextMeasuredHeight } from './collapsibleRules';

export type BountyGuideCollapsibleProps = { list: string[] };

/**
 * Examples that fold out under "EXAMPLE". They are measured once unseen, then height and arrow
 * move together; a tap mid-way turns both back from where they stand.
 */
export default function BountyGuideCollapsible({ list }: BountyGuideCollapsibleProps) {
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState(0);
  // The refs repeat open and measured so that the handlers read the latest values between renders:
  // two quick taps give true, then false. Each ref must be written along with its state.
  const openRef = useRef(false);
  const measuredRef = useRef(0);
  const shown = useSharedValue(0);
  const progress = useSharedValue(0);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const next = nextMeasuredHeight(measuredRef.current, event.nativeEvent.layout.height);
      // A plain set on a shared value replaces a running animation, so an unchanged height has to
      // stop here. With 120 kept, a layout at 120.5 goes no further, while one at 80 does.
      if (next === measuredRef.current) return;
      measuredRef.current = next;
      setMeasured(next);
      shown.set(foldTargets(openRef.current, next).height);
    },
    [shown],
  );

  const toggle = () => {
    const nextOpen = !openRef.current;
    openRef.current = nextOpen;
    setOpen(nextOpen);
    // Zero means not measured yet; nextMeasuredHeight never takes a laid-out height of 0, so it
    // cannot mean anything else later.
    if (measuredRef.current === 0) return;
    const target = foldTargets(nextOpen, measuredRef.current);
    shown.set(withTiming(target.height, { duration: FOLD_MS }));
    progress.set(withTiming(target.progress, { duration: FOLD_MS }));
  };

  // Progress drives both the opacity and the arrow: at 0.5 the examples are half opaque and the
  // arrow stands at 90 degrees.
  const boxStyle = useAnimatedStyle(() => ({ height: shown.get(), opacity: progress.get() }));
  const arrowStyle = useAnimatedStyle(() => ({ transform: [{ rotate: `${progress.get() * 180}deg` }] }));

  const examples = (
    <View onLayout={onLayout} testID="guide-examples">
      {list.map((text) => (
        <View key={text} style={styles.row}>
          <View style={styles.dot} />
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </View>
  );

  // The unseen box sets no height, so its content lays out at its natural size. Going over to the
  // clipped box mounts the examples anew and reports their layout again; the same height is then
  // ignored.
  return (
    <View>
      {measured === 0 ? (
        <View testID="guide-examples-unseen" style={styles.unseen}>
          {examples}
        </View>
      ) : (
        <Animated.View style={[styles.clip, boxStyle]}>{examples}</Animated.View>
      )}
      <Pressable
        testID="guide-toggle"
        accessibilityRole="button"
        onPress={toggle}
        hitSlop={8}
        style={styles.toggle}
      >
        <Text style={styles.toggleText}>{open ? 'COLLAPSE' : 'EXAMPLE'}</Text>
        <Animated.View style={arrowStyle}>
          <IconFont type="arrow_drop_down" size={20} color={TEXT} />
        </Animated.View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 6 },
  dot: { width: 2, height: 2, backgroundColor: LIME, marginTop: 8, marginRight: 10 },
  text: { fontSize: 12, color: LIME, maxWidth: screenW - 54, lineHeight: 18 },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12 },
  toggleText: { fontSize: 12, color: TEXT, fontWeight: '500' },
});
