import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '../ui/theme';
import type { RouteEntry, TitleStyleKind } from './routeTable';
import { StackHeader, type StackHeaderLook } from './StackHeader';

const lightTitle: TextStyle = {
  fontFamily: 'Prompt-Medium',
  fontSize: 16,
  fontWeight: '500',
  color: colors.black,
  maxWidth: 200,
};
const darkTitle: TextStyle = {
  color: colors.white,
  maxWidth: 200,
  fontFamily: 'Prompt-Medium',
};

/** A title style of the table replaces the preset's whole, family and width limit included. */
const titleStyles: Record<TitleStyleKind, TextStyle> = {
  whiteBold: { color: colors.white, fontSize: 16, fontWeight: '500' },
  white: { color: colors.white },
  wideWhite: { color: colors.white, maxWidth: 220, fontFamily: 'Prompt-Medium' },
};

/** The card's bottom padding: the bottom safe-area inset on Android, none on iOS. */
export function cardBottomPadding(bottomInset: number, os: string = Platform.OS): number {
  return os === 'android' ? bottomInset : 0;
}

/**
 * A card's own style: its background and bottom padding. It also keeps the card within the
 * window in a browser, where the stack would otherwise let a full-window card grow and scroll
 * the page itself (the pagers and lists scroll inside their card, as on a phone).
 */
export function cardStyle(backgroundColor: string, bottomInset: number): ViewStyle {
  return {
    flex: 1,
    overflow: 'hidden',
    backgroundColor,
    paddingBottom: cardBottomPadding(bottomInset),
  };
}

/** How far from the left edge a back swipe may start. */
export const SWIPE_BACK_EDGE = 30;

/** The stack options of one route of the table. */
export function routeOptions(entry: RouteEntry, bottomInset: number): StackNavigationOptions {
  const dark = entry.header === 'dark' || entry.darkCard === true;
  const look: StackHeaderLook = {
    backgroundColor: entry.header === 'dark' ? colors.darkBg : colors.white,
    titleStyle: entry.titleStyle
      ? titleStyles[entry.titleStyle]
      : entry.header === 'dark'
        ? darkTitle
        : lightTitle,
    whiteBack: entry.whiteBack === true,
    transparent: entry.transparent === true,
  };
  return {
    headerShown: entry.header !== 'hidden',
    header: (props) => <StackHeader {...props} look={look} />,
    ...(entry.title === undefined ? {} : { title: entry.title }),
    headerTransparent: entry.transparent === true,
    headerShadowVisible: false,
    // Every card slides in from the right as on iOS and follows the finger back from within
    // 30 of the left edge, on Android as on iOS (the JS stack draws and drags the cards itself).
    ...TransitionPresets.SlideFromRightIOS,
    headerMode: 'screen',
    gestureEnabled: entry.swipeBack !== false,
    gestureDirection: 'horizontal',
    gestureResponseDistance: SWIPE_BACK_EDGE,
    cardStyle: cardStyle(dark ? colors.darkBg : colors.white, bottomInset),
  };
}
