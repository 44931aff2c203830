/*
 * Lays a full-size pressable over its parent, with a gradient, an animated hand and two lines of
 * text inside it. The gradient and the body take no pointer events, so every tap lands on the
 * pressable and calls `onCancelPress`. Nothing here remembers the dismissal; the owner has to stop
 * rendering the guide.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../ui/kit/Text';

const guideImage = require('../../../../assets/images/templates-guide-icon.gif');

export type TemplatePagerGuideProps = {
  /**
   * Drawn as the second line, under "Scroll up to see"; when left out, that line is empty text.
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
        <Image source={guideImage} style={styles.hand} autoplay testID="template-pager-guide-image" />
        <Text style={styles.line}>Scroll up to see</Text>
        <Text style={styles.line}>{label}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { position: 'absolute', top: 200, left: 0, right: 0, alignItems: 'center' },
  hand: { width: 280, height: 280, opacity: 0.74 },
  line: { color: '#ffffff', fontSize: 28, textAlign: 'center' },
});
