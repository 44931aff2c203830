/*
 * Draws a box in a portal above the screen and animates it with two shared values, scale and
 * opacity. The effect on visible runs them up on opening and puts them back on hiding, while a tap
 * on the mask runs them down and reports to the parent only after that. The parent owns visible:
 * the backdrop stays mounted until it turns false, and setting it false removes everything at once
 * without a fade.
 */
import { Portal } from '../Portal';
import React, { useCallback, useEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme';
import { flexCenter } from '../../theme/flex';
import { screenH } from '../../theme/metrics';
import { sheetBoxHeight } from '../KaDialog/sheetGeometry';
import { useOnceClose } from '../KaDialog/useOnceClose';
import { useLeaving } from '../KaDialog/useLeaving';

export const FADE_MS = 200;

export type KaModalProps = {
  visible: boolean;
  theme?: 'light' | 'dark';
  height?: number;
  /** Called once the fade-out started by a tap beside the box has run. */
  onDismiss?: () => void;
  children?: ReactNode;
};

/** A centred dialog box that grows and fades in over a dark backdrop. */
export default function KaModal({ visible, theme = 'light', height, onDismiss, children }: KaModalProps) {
  const insets = useSafeAreaInsets();
  const scale = useSharedValue(0.8);
  const opacity = useSharedValue(0);
  const { start, finish, cancel } = useOnceClose(onDismiss);
  // A fading box takes no touches.
  const [leaving, startLeaving] = useLeaving(visible);

  const handleClose = useCallback(() => {
    // A null id means no close may start now, so a second tap during the fade neither restarts the
    // animation nor reports twice.
    const id = start();
    if (id === null) return;
    startLeaving();
    scale.set(withTiming(0.8, { duration: FADE_MS }));
    opacity.set(
      withTiming(0, { duration: FADE_MS }, () => {
        // Reanimated runs this callback on the UI thread, so finish has to be sent back to the JS
        // thread. The id ties the call to the close that start opened.
        runOnJS(finish)(id);
      }),
    );
  }, [finish, opacity, scale, start, startLeaving]);

  useEffect(() => {
    // Comes before either branch, so that a close still under way is dropped before the values for
    // the new state are set.
    cancel();
    if (visible) {
      scale.set(withTiming(1, { duration: FADE_MS }));
      opacity.set(withTiming(1, { duration: FADE_MS }));
    } else {
      // Set without animation, since nothing is drawn while hidden. The next opening then grows
      // from 0.8 and fades in from 0 again.
      scale.set(0.8);
      opacity.set(0);
    }
  }, [visible, cancel, opacity, scale]);

  const layerStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ scale: scale.get() }],
  }));

  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (!visible) return null;
  const boxHeight = sheetBoxHeight(height, screenH);

  return (
    <Portal>
      <View style={[styles.backdrop, leaving ? styles.leaving : null]} testID="ka-modal-backdrop">
        <Animated.View
          style={[styles.layer, { paddingBottom: Platform.OS === 'android' ? insets.bottom : 0 }, layerStyle]}
        >
          <Pressable testID="ka-modal-mask" style={StyleSheet.absoluteFill} onPress={handleClose} />
          <View
            testID="ka-modal-box"
            style={[
              styles.box,
              theme === 'dark' ? styles.boxDark : null,
              boxHeight !== undefined ? { height: boxHeight } : null,
            ]}
          >
            {children}
          </View>
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  layer: { ...flexCenter, flex: 1 },
  box: { width: '90%', backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  boxDark: { backgroundColor: '#212121' },
  leaving: { pointerEvents: 'none' },
});
