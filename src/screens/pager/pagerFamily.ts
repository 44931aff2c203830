import { Platform } from 'react-native';

export type PagerFamily = 'ios' | 'android';

let webFamily: PagerFamily = 'ios';

/**
 * Which set of pager items to draw: the phone's own, and on the web the iOS wipe unless a
 * browser test of the development build asked for the Android pages.
 */
export function pagerFamily(): PagerFamily {
  if (Platform.OS === 'android') return 'android';
  if (Platform.OS === 'web') return webFamily;
  return 'ios';
}

/** For the development build's test hook only. */
export function setWebPagerFamily(family: unknown): void {
  webFamily = family === 'android' ? 'android' : 'ios';
}
