import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { formatNumber } from '../../../core/format/numbers';
import { canOpen } from '../../../navigation/drawnControls';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { statusBarHeight } from '../../../ui/theme/metrics';

const HEADER_PASSED = 32;

/** 0 at the top, 1 once scrolled at all, 2 past the header. */
export function scrollLevel(offset: number): 0 | 1 | 2 {
  if (offset > HEADER_PASSED) return 2;
  return offset > 0 ? 1 : 0;
}

/** The grid's scroll level, kept as the list scrolls. */
export function useScrollLevel() {
  const [level, setLevel] = useState<0 | 1 | 2>(0);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setLevel(scrollLevel(event.nativeEvent.contentOffset.y));
  }, []);
  return { level, onScroll };
}

/** The header bar's background at each scroll level. */
export const BAR_BACKGROUND = ['transparent', 'rgba(255,255,255,0.5)', '#ffffff'] as const;

/** The bar's small avatar: shown past the header, in 300 ms. */
export function useBarAvatarStyle(level: 0 | 1 | 2) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: level === 2 ? 1 : 0,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [shown, level]);
  return {
    opacity: shown,
    transform: [
      { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [20, 0] }) },
      { scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) },
    ],
  };
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A count; it opens its list only once that screen is registered, and is plain text until then. */
export function Counter({
  label,
  value,
  route,
  params,
  push = false,
}: {
  label: string;
  value: unknown;
  route?: string;
  params?: object;
  /** Open as a new screen even when one of that route is in the stack. */
  push?: boolean;
}) {
  const navigation = useNavigation<any>();
  const body = (
    <>
      <Text style={styles.counterLabel}>{label}</Text>
      <Text style={styles.counterValue}>{formatNumber(num(value))}</Text>
    </>
  );
  if (!route || !canOpen(route)) {
    return (
      <View style={styles.counter} testID={`counter-${label}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.counter}
      onPress={() => (push ? navigation.push(route, params) : navigation.navigate(route, params))}
      accessibilityRole="button"
      testID={`counter-${label}`}
    >
      {body}
    </Pressable>
  );
}

/** The floating header bar of a profile grid and its small avatar. */
export const barStyles = StyleSheet.create({
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: statusBarHeight,
    height: statusBarHeight + 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  smallAvatarBox: { position: 'absolute', left: 0, right: 0, bottom: 8, alignItems: 'center' },
  smallAvatar: { width: 32, height: 32, borderRadius: 16 },
});

export const counterStyles = StyleSheet.create({
  counters: { flexDirection: 'row', marginTop: 16, alignSelf: 'stretch', justifyContent: 'space-around' },
});

const styles = StyleSheet.create({
  counter: { alignItems: 'center', minWidth: 64 },
  counterLabel: { fontSize: 12, color: colors.gray },
  counterValue: { marginTop: 2, fontSize: 16, color: colors.black },
});
