import { Dimensions, NativeModules, PixelRatio, Platform, StatusBar } from 'react-native';

/**
 * Read once at load: a rotation or resize later does not change these. On a phone this is
 * the whole display; in a browser the page's window plays the display (the monitor is not
 * the app's screen).
 */
const screen = Dimensions.get(Platform.OS === 'web' ? 'window' : 'screen');

export const screenW: number = screen.width;
export const screenH: number = screen.height;

function readStatusBarHeight(): number {
  const value =
    Platform.OS === 'android'
      ? StatusBar.currentHeight
      : (NativeModules.StatusBarManager?.HEIGHT ?? NativeModules.StatusBarManager?.getConstants?.()?.HEIGHT);
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Always a number: callers add it to offsets without a test. */
export const statusBarHeight: number = readStatusBarHeight();

export const fix1px: number = 1 / PixelRatio.get();
