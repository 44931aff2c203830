import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { layerFrame } from '../wipe/wipeMath';

export interface LayerItemProps {
  i: number;
  currentIndexSV: SharedValue<number>;
  activeSV: SharedValue<number>;
  dirSV: SharedValue<number>;
  progressSV: SharedValue<number>;
  containerW: SharedValue<number>;
  containerH: SharedValue<number>;
  children?: ReactNode;
}

/** One layer of a layered item: a clip window the wipe narrows while the page inside stays put. */
export default function LayerItem({
  i,
  currentIndexSV,
  activeSV,
  dirSV,
  progressSV,
  containerW,
  containerH,
  children,
}: LayerItemProps) {
  // Each style reads every value it follows itself: a style is redrawn on the UI thread only when
  // a value read in its own body changes (values read inside a helper called from it are not
  // followed), so the window follows the finger and the measured width as they change.
  const windowStyle = useAnimatedStyle(() => {
    const f = layerFrame(
      i,
      currentIndexSV.value,
      activeSV.value === 1,
      dirSV.value,
      progressSV.value,
      containerW.value,
    );
    return {
      zIndex: f.zIndex,
      width: f.width,
      height: containerH.value,
      transform: [{ translateX: f.shiftX }],
    };
  });
  const pageStyle = useAnimatedStyle(() => {
    const f = layerFrame(
      i,
      currentIndexSV.value,
      activeSV.value === 1,
      dirSV.value,
      progressSV.value,
      containerW.value,
    );
    return {
      width: containerW.value,
      height: containerH.value,
      transform: [{ translateX: -f.shiftX }],
    };
  });
  const dividerStyle = useAnimatedStyle(() => {
    const f = layerFrame(
      i,
      currentIndexSV.value,
      activeSV.value === 1,
      dirSV.value,
      progressSV.value,
      containerW.value,
    );
    return { opacity: f.dividerX >= 0 ? 1 : 0, transform: [{ translateX: Math.max(0, f.dividerX - 1) }] };
  });

  return (
    <Animated.View style={[styles.window, windowStyle]} testID={`layer-${i}`}>
      <Animated.View style={pageStyle}>{children}</Animated.View>
      <Animated.View style={[styles.divider, dividerStyle]} pointerEvents="none" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, left: 0, overflow: 'hidden' },
  divider: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: 2,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
});

/** A layer without a page: transparent, as the wipe needs it. */
export const EmptyLayer = () => <View style={StyleSheet.absoluteFill} pointerEvents="none" />;
