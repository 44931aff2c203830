/*
 * Draws the header of a stack screen from two sources: the look passed in as a prop and the
 * screen's own navigation options, which win for the title style and for the colour of an opaque
 * header. The title is centred in the flow, while the back and right areas are pinned to the
 * edges.
 */
import type { StackHeaderProps } from '@react-navigation/stack';
import React from 'react';
import { Pressable, StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { PlainImage } from '../ui/kit/PlainImage';
import { Text } from '../ui/kit/Text';
import { statusBarHeight } from '../ui/theme/metrics';

/**
 * Includes the status bar: with a bar of 24, the visible strip is 76 high.
 */
export const HEADER_HEIGHT = 100;

const backImages = {
  dark: require('../assets/images/nav_left_icon.png'),
  white: require('../assets/images/nav_left_white_icon.png'),
};

export type StackHeaderLook = {
  /**
   * Used only when the header is not transparent and the screen's headerStyle gives no colour.
   */
  backgroundColor: string;
  titleStyle: TextStyle;
  /**
   * Has no effect when the screen supplies headerLeft, which replaces the image.
   */
  whiteBack: boolean;
  /**
   * Takes the header out of the layout, so it lies over the content instead of pushing it down.
   */
  transparent: boolean;
};

/**
 * The app's stack header: 100 high, a back image 10 from the left edge, a centred title. A screen
 * may draw its own title (`headerTitle`) or its own back mark (`headerLeft`, still pressed as Back).
 */
export function StackHeader({
  navigation,
  options,
  route,
  back,
  look,
}: StackHeaderProps & { look: StackHeaderLook }) {
  // The route name reaches only a headerTitle function; without one, a screen with no title shows
  // no text.
  const title = typeof options.title === 'string' ? options.title : route.name;
  // A screen may set its own header colour through the stack's `headerStyle`.
  const ownColor = (options.headerStyle as { backgroundColor?: string } | undefined)?.backgroundColor;
  // A transparent look wins even over the screen's own header colour.
  const container: ViewStyle = look.transparent
    ? styles.transparent
    : { backgroundColor: ownColor ?? look.backgroundColor };
  return (
    <View testID="stack-header" style={[styles.header, container]}>
      {back ? (
        <Pressable
          testID="header-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          {options.headerLeft ? (
            options.headerLeft({ canGoBack: true })
          ) : (
            <PlainImage
              source={look.whiteBack ? backImages.white : backImages.dark}
              style={styles.backImage}
            />
          )}
        </Pressable>
      ) : null}
      {typeof options.headerTitle === 'function' ? (
        options.headerTitle({ children: title })
      ) : options.title === undefined ? null : (
        <Text
          numberOfLines={1}
          style={[styles.title, look.titleStyle, options.headerTitleStyle as TextStyle]}
        >
          {title}
        </Text>
      )}
      {options.headerRight ? (
        <View style={styles.right}>{options.headerRight({ canGoBack: Boolean(back) })}</View>
      ) : null}
    </View>
  );
}

/**
 * back and right are absolute so that their widths cannot shift the title. Their height leaves out
 * the status bar, which centres them on the same line as the title, itself pushed down by
 * paddingTop.
 */
const styles = StyleSheet.create({
  header: {
    height: HEADER_HEIGHT,
    paddingTop: statusBarHeight,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 0,
  },
  transparent: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: 'transparent',
    zIndex: 1,
  },
  back: {
    position: 'absolute',
    left: 10,
    bottom: 0,
    height: HEADER_HEIGHT - statusBarHeight,
    justifyContent: 'center',
  },
  backImage: { width: 24, height: 24 },
  right: {
    position: 'absolute',
    right: 10,
    bottom: 0,
    height: HEADER_HEIGHT - statusBarHeight,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
