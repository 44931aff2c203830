import type RNShare from 'react-native-share';

import type { ShareOptions, ShareResult, ShareSheet } from './types';

export * from './types';

type ShareLibrary = typeof RNShare;
type OpenOptions = Parameters<ShareLibrary['open']>[0];
type SingleOptions = Parameters<ShareLibrary['shareSingle']>[0];

// Loaded on first use: the library asks for its native module as it loads.
let library: ShareLibrary | undefined;
function share(): ShareLibrary {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  library ??= (require('react-native-share') as { default: ShareLibrary }).default;
  return library;
}

/** The phone's share sheet and direct shares through react-native-share. */
export const shareSheet: ShareSheet = {
  open: async (options: ShareOptions): Promise<ShareResult> => {
    const result = await share().open({ ...options, failOnCancel: true } as OpenOptions);
    return {
      success: Boolean(result.success),
      message: result.message,
      dismissedAction: result.dismissedAction,
    };
  },
  shareSingle: async (options: ShareOptions): Promise<ShareResult> => {
    const result = await share().shareSingle(options as SingleOptions);
    return { success: Boolean(result.success), message: result.message };
  },
  get Socials() {
    return share().Social as unknown as Record<string, string>;
  },
};
