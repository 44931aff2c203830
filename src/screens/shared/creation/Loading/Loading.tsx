/*
 * Shows a ring that turns without end while mounted, with an optional message below in the same
 * colour. One animated value runs from 0 to 1 and is mapped to the rotation.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../../ui/kit/Text';

export type LoadingProps = {
  message?: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** The small inline loading animation of the create slots and button: a turning open ring. */
export default function Loading({ message, color = '#B7B7B7', size = 24, style }: LoadingProps) {
  // Kept in state with an initializer so that every render uses the same value; a new one would
  // cut the ring off from the running loop.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Ends the loop on unmount, as it would not finish by itself.
    return () => loop.stop();
  }, [turn]);
  const [rotate] = useState(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }));
  // The transparent top edge makes the gap that lets the turning be seen. The stroke is an eighth
  // of the size but at least 2: size 24 gives 3, size 8 gives 2.
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: Math.max(2, size / 8),
    borderColor: color,
    borderTopColor: 'transparent',
  };
  return (
    <View testID="create-loading" style={[styles.column, style]}>
      <Animated.View style={[ring, { transform: [{ rotate }] }]} />
      {message ? <Text style={[styles.message, { color }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { fontSize: 14 },
});
