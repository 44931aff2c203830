/*
 * Puts a pager's content on a black screen with a back button floating above it. The content sits
 * inside ReportedTasksProvider, so the pages in it share that provider. The button fades with the
 * controls' shared value, while a separate boolean decides whether it takes touches.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import IconFont from '../../ui/icons/IconFont';
import { ReportedTasksProvider } from './reportedTasks';
import { colors } from '../../ui/theme';

export const BACK_SWIPE_RESPONSE_DISTANCE = 20;

export interface PagerFrameProps {
  controlsSV: SharedValue<number>;
  controlsShown: boolean;
  onBack?: () => void;
  children?: ReactNode;
}

/** The black frame of every full-screen pager: the pager itself and the back button above it. */
export default function PagerFrame({ controlsSV, controlsShown, onBack, children }: PagerFrameProps) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    // Only iOS gets the back swipe options. The 20 point distance keeps that swipe to the screen
    // edge, leaving the rest to sideways gestures in the pager.
    if (Platform.OS !== 'ios') return;
    navigation.setOptions({
      gestureEnabled: true,
      gestureResponseDistance: BACK_SWIPE_RESPONSE_DISTANCE,
    } as object);
  }, [navigation]);

  // Opacity alone would leave an invisible button pressable, hence controlsShown for the touches.
  const backStyle = useAnimatedStyle(() => ({ opacity: controlsSV.value }));
  // A given onBack replaces the default entirely, including its canGoBack check.
  const goBack = onBack ?? (() => navigation.canGoBack() && navigation.goBack());

  return (
    <View style={styles.screen} testID="pager-screen">
      <ReportedTasksProvider>{children}</ReportedTasksProvider>
      <Animated.View style={[styles.back, backStyle]} pointerEvents={controlsShown ? 'auto' : 'none'}>
        <Pressable testID="pager-back" accessibilityLabel="Back" hitSlop={12} onPress={goBack}>
          <IconFont type="icon-back" isGoogle={false} size={25} color={colors.white} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  back: { position: 'absolute', top: 60, left: 16, zIndex: 10 },
});
