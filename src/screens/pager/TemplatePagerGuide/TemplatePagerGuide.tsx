/*
 * Covers the pager with a darkened hint and reports a tap through onCancelPress. The gradient and
 * the text take no touches, so the tap lands on the full-screen Pressable. The component keeps no
 * state and does not hide itself: the caller must stop rendering it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';

export type TemplatePagerGuideProps = {
  /**
   * Second line of the hint, under the fixed "Scroll up to see".
   */
  label?: string;
  onCancelPress: () => void;
};

/** The first-visit hint over a pager: scroll up for more. A tap anywhere dismisses it. */
export default function TemplatePagerGuide({ label = '', onCancelPress }: TemplatePagerGuideProps) {
  return (
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={onCancelPress}
      accessibilityRole="button"
      testID="template-pager-guide"
    >
      <LinearGradient
        colors={['rgba(0,0,0,0.85)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']}
        style={StyleSheet.absoluteFill}
        pointerEvents="none"
      />
      <View style={styles.body} pointerEvents="none">
        <View style={styles.hand}>
          <IconFont type="icon-back" isGoogle={false} size={120} color="#ffffff" style={styles.arrow} />
        </View>
        <Text style={styles.line}>Scroll up to see</Text>
        <Text style={styles.line}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The arrow reuses the back icon: a quarter turn clockwise makes a left-pointing arrow point up,
 * in the direction of the scroll.
 */
const styles = StyleSheet.create({
  body: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  hand: { width: 280, height: 280, opacity: 0.74, alignItems: 'center', justifyContent: 'center' },
  arrow: { transform: [{ rotate: '90deg' }] },
  line: { color: '#ffffff', fontSize: 28, textAlign: 'center' },
});
