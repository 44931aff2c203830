import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * In a browser the gesture root is a plain view: the gesture library works without one
 * there, and leaving it out keeps it (and the animation library it pulls in) out of the
 * start-up bundle until a screen that uses gestures loads.
 */
export default function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
