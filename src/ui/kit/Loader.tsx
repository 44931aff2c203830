/*
 * Draws the platform's activity indicator with the props the theme resolves for 'Loader'.
 */
import React from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';

export function Loader(props: ActivityIndicatorProps) {
  return <ActivityIndicator {...kitTheme.resolve('Loader', props)} />;
}

export default Loader;
