/*
 * Draws one picture scaled to fit its box without cropping, with both dimensions taken from the
 * caller's style or else filling the parent. On iOS the same source is drawn a second time to
 * cover the box, with a blur and a pale tint over that copy, which fills the space the fitted
 * picture leaves free.
 */
import { BlurView } from 'expo-blur';
import { Image, type ImageSource } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type BlurImageProps = {
  source: ImageSource | string | number | null | undefined;
  style?: StyleProp<ViewStyle>;
};

/** A picture shown whole; on iOS the bands beside it show a frosted copy of it. */
export default function BlurImage({ source, style }: BlurImageProps) {
  const ios = Platform.OS === 'ios';
  return (
    <View style={[styles.blurImage, style]} testID="blur-image">
      {ios ? (
        <Image
          source={source}
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.bgImage}
          testID="blur-image-cover"
        />
      ) : null}
      {ios ? <BlurView tint="light" intensity={40} style={styles.blurMask} testID="blur-image-mask" /> : null}
      <Image
        source={source}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={styles.image}
        testID="blur-image-picture"
      />
    </View>
  );
}

/**
 * The negative zIndex values keep the copy (-2) under the blur (-1) and both under the picture.
 */
const styles = StyleSheet.create({
  blurImage: { width: '100%', height: '100%', position: 'relative' },
  image: { width: '100%', height: '100%' },
  bgImage: { ...StyleSheet.absoluteFill, zIndex: -2 },
  blurMask: { ...StyleSheet.absoluteFill, zIndex: -1, backgroundColor: 'rgba(251, 251, 251, 0.6)' },
});
