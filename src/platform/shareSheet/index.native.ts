/*
 * Shares through react-native-share and reduces its answers to a ShareResult. Each member fetches
 * the library through share() at the moment of use, so importing this module does not load it, and
 * a build without it fails at the call.
 */
import { reactNativeShare, type ShareLibrary } from './reactNativeShare';
import type { ShareOptions, ShareResult, ShareSheet } from './types';

export * from './types';

type OpenOptions = Parameters<ShareLibrary['open']>[0];
type SingleOptions = Parameters<ShareLibrary['shareSingle']>[0];

function share(): ShareLibrary {
  const library = reactNativeShare();
  if (!library) throw new Error('The share sheet is not available in this build');
  return library;
}

/** The phone's share sheet and direct shares through react-native-share. */
export const shareSheet: ShareSheet = {
  open: async (options: ShareOptions): Promise<ShareResult> => {
    // failOnCancel follows the spread so that the caller's options cannot override it; a closed
    // sheet then rejects, as ShareSheet.open promises.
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
