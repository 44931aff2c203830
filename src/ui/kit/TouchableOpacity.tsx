import React from 'react';
import { TouchableOpacity as RNTouchableOpacity, type TouchableOpacityProps } from 'react-native';

import '../theme';
import { kitTheme } from '../theme/kitTheme';

/** The kit's press-feedback wrapper; its pressed opacity comes from the theme. */
export function TouchableOpacity(props: TouchableOpacityProps) {
  return <RNTouchableOpacity {...kitTheme.resolve('TouchableOpacity', props)} />;
}

export default TouchableOpacity;
