import { setStatusBarStyle } from 'expo-status-bar';
import { Platform, StatusBar } from 'react-native';

/** Calls made so far; read by the benchmark, which counts crossings against scroll frames. */
export const statusBarCalls = { count: 0 };

/**
 * The status bar for a bar that has faded in (dark content) or out (light content over the
 * header). On Android its background follows: white under dark content, transparent otherwise.
 */
export function setStatusBarStyleJS(isDark: boolean): void {
  statusBarCalls.count += 1;
  setStatusBarStyle(isDark ? 'dark' : 'light');
  if (Platform.OS === 'android') StatusBar.setBackgroundColor(isDark ? '#ffffff' : 'transparent', true);
}
