/*
 * Draws a bar that turns from clear to white as the content under it scrolls, with a back button
 * and a one-line title. The scroll offset becomes one progress value from 0 to 1, and the bar and
 * title colours follow it without a React render. Two reactions watch the same progress: one flips
 * the title's shadow through component state, the other passes the status bar choice to
 * `setStatusBarStyleJS`.
 */
import { useNavigation } from '@react-navigation/native';
import React, { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  interpolateColor,
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import IconFont from '../../../ui/icons/IconFont';
import { colors } from '../../../ui/theme';
import {
  collapseProgress,
  darkStatus,
  DEFAULT_HEADER_HEIGHT,
  DEFAULT_NAV_HEIGHT,
  shadowOff,
} from './collapse';
import { setStatusBarStyleJS } from './statusBar';

export interface NavHeaderProps {
  title: string;
  /**
   * Must stay the same object between renders: a new one defeats the memo.
   */
  scrollSV: SharedValue<number>;
  /**
   * Height of the button row alone; the top safe-area inset is added when drawing.
   */
  navHeight?: number;
  headerHeight?: number;
}

/** Counts the bar's committed drawings; read by the benchmark. */
export const navHeaderRenders = { count: 0 };

/**
 * Zero alpha on near-white channels keeps the half-faded bar light, where transparent black could
 * tint it grey.
 */
const WHITE_CLEAR = 'rgba(251, 251, 251, 0)';
const TITLE_SHADOW = 'rgba(0,0,0,0.60)';

/**
 * The bar over a collapsible header. Its fade is drawn on the UI thread from `scrollSV`; only the
 * two threshold booleans reach the logic thread, when they change (and once at the start).
 */
function NavHeader({
  title,
  scrollSV,
  navHeight = DEFAULT_NAV_HEIGHT,
  headerHeight = DEFAULT_HEADER_HEIGHT,
}: NavHeaderProps) {
  // There is no dependency list, so this runs after each commit, not just on mount.
  useEffect(() => {
    navHeaderRenders.count += 1;
  });
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Holds the last `shadowOff` result, so true means the title is drawn without its shadow. The
  // reaction's first run replaces this starting value.
  const [shadowOn, setShadowOn] = useState(true);

  // With the default sizes the range is 402 - 56 = 346, so an offset of 173 gives 0.5.
  const progress = useDerivedValue(() => collapseProgress(scrollSV.get(), headerHeight, navHeight));

  // `previous` is null on the first run, so the starting value is sent too; after that only a
  // crossing causes a React render.
  useAnimatedReaction(
    () => shadowOff(progress.value),
    (next, previous) => {
      if (next !== previous) runOnJS(setShadowOn)(next);
    },
  );
  useAnimatedReaction(
    () => darkStatus(progress.value),
    (next, previous) => {
      if (next !== previous) runOnJS(setStatusBarStyleJS)(next);
    },
  );

  const barStyle = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [WHITE_CLEAR, colors.white]),
  }));
  const titleStyle = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [colors.white, colors.black]),
  }));

  // With no screen to go back to, the tap does nothing.
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // `box-none` keeps the bar and its row from taking touches themselves, so drags on their empty
  // space reach the content below while the button still works.
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.bar, { height: navHeight + insets.top, paddingTop: insets.top }, barStyle]}
      testID="nav-header"
    >
      <View style={[styles.row, { height: navHeight }]} pointerEvents="box-none">
        <Pressable
          style={styles.back}
          hitSlop={12}
          onPress={goBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="nav-header-back"
        >
          <IconFont type="icon-back" isGoogle={false} size={24} color={colors.gray} />
        </Pressable>
        <Animated.Text
          numberOfLines={1}
          style={[styles.title, shadowOn ? styles.noShadow : styles.shadow, titleStyle]}
          testID="nav-header-title"
        >
          {title}
        </Animated.Text>
        <View style={styles.spacer} />
      </View>
    </Animated.View>
  );
}

/** Drawn again only for its own threshold, never for the screen around it. */
export default memo(NavHeader);

const styles = StyleSheet.create({
  bar: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: {
    width: 38,
    height: 38,
    borderRadius: 30,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: '500', fontFamily: 'Prompt-Medium' },
  shadow: { textShadowColor: TITLE_SHADOW, textShadowOffset: { width: 0, height: 2 }, textShadowRadius: 3 },
  noShadow: {
    textShadowColor: 'transparent',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 0,
  },
  spacer: { width: 44 },
});
