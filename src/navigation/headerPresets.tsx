import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React from 'react';
import { Platform, type TextStyle } from 'react-native';

import { colors } from '../ui/theme';
import type { RouteSpec, TitleStyleKind } from './routeTable';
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

/** The stack options of one route of the table. */
export function routeOptions(spec: RouteSpec, bottomInset: number): NativeStackNavigationOptions {
  const dark = spec.header === 'dark' || spec.darkCard === true;
  const look: StackHeaderLook = {
    backgroundColor: spec.header === 'dark' ? colors.darkBg : colors.white,
    titleStyle: spec.titleStyle
      ? titleStyles[spec.titleStyle]
      : spec.header === 'dark'
        ? darkTitle
        : lightTitle,
    whiteBack: spec.whiteBack === true,
    transparent: spec.transparent === true,
  };
  return {
    headerShown: spec.header !== 'hidden',
    header: (props) => <StackHeader {...props} look={look} />,
    ...(spec.title === undefined ? {} : { title: spec.title }),
    headerTransparent: spec.transparent === true,
    headerShadowVisible: false,
    gestureEnabled: spec.swipeBack !== false,
    gestureDirection: 'horizontal',
    animation: 'slide_from_right',
    contentStyle: {
      backgroundColor: dark ? colors.darkBg : colors.white,
      paddingBottom: cardBottomPadding(bottomInset),
    },
  };
}
