import type { ViewStyle } from 'react-native';

/**
 * A layer over the whole screen that centres its one box; with `pointerEvents="auto"` it takes
 * every touch meant for what lies below. `zIndex` doubles as the Android elevation.
 */
export function coveringLayer(zIndex: number, backgroundColor: string): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex,
    elevation: zIndex,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
  };
}
