import type RNShare from 'react-native-share';

import { loadNativeLibrary } from '../nativeLibrary';

export type ShareLibrary = typeof RNShare;

let library: ShareLibrary | null | undefined;

/**
 * react-native-share, loaded on first use (it asks for its native module as it loads); null in
 * a binary without that module, after one warning.
 */
export function reactNativeShare(): ShareLibrary | null {
  if (library === undefined) {
    library = loadNativeLibrary(
      'react-native-share',
      'the local share layer',
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => (require('react-native-share') as { default: ShareLibrary }).default,
    );
  }
  return library;
}
