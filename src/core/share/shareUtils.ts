import { shareSheet, type ShareOptions, type ShareResult } from '../../platform/shareSheet';
import { VIDEO_SAVED_TEXT } from '../feedback/texts';
import { toast } from '../feedback/toast';
import { debugLine } from '../http/debugLog';

export type { ShareOptions, ShareResult } from '../../platform/shareSheet';

const CANCEL_TEXTS = ['User did not share', 'User cancelled', 'cancelled'];

/** A closed share sheet is no failure; the texts are the share libraries' own, in their letter case. */
export function isShareCancel(error: unknown): boolean {
  const message =
    typeof error === 'string'
      ? error
      : error instanceof Error
        ? error.message
        : String((error as { message?: unknown })?.message ?? '');
  return CANCEL_TEXTS.some((text) => message.includes(text));
}

async function sheet(options: ShareOptions, successToast: (result: ShareResult) => boolean) {
  try {
    const result = await shareSheet.open(options);
    if (result?.downloaded) toast.success(VIDEO_SAVED_TEXT);
    else if (successToast(result)) toast.success('Shared successfully');
    return result;
  } catch (error) {
    if (isShareCancel(error)) return error;
    throw error;
  }
}

/** The system share sheet and direct shares to one app, with the app's toasts. */
export const ShareUtils = {
  shareImage: (options: ShareOptions) => sheet(options, () => false),
  shareVideo: (options: ShareOptions) => sheet(options, (result) => result?.success === true),
  shareUrlWithMessage: (options: ShareOptions) => sheet(options, () => true),

  shareSingleImage: async (options: ShareOptions) => {
    try {
      const result = await shareSheet.shareSingle(options);
      toast.success('Shared successfully');
      return result;
    } catch (error) {
      toast.error('Cancel Share');
      return error;
    }
  },

  shareSingleVideo: async (options: ShareOptions) => {
    try {
      const result = await shareSheet.shareSingle(options);
      // Where no app took the file (a browser without a share sheet) it was saved instead.
      toast.success(result?.downloaded ? VIDEO_SAVED_TEXT : 'Shared successfully');
      return result;
    } catch (error) {
      if (isShareCancel(error)) return error;
      debugLine('Share failed:', { error: error instanceof Error ? error.message : error });
      toast.error('Share failed');
      return error;
    }
  },

  shareSingleUrlWithMessage: async (options: ShareOptions) => {
    try {
      return await shareSheet.shareSingle(options);
    } catch (error) {
      return error;
    }
  },

  get Socials() {
    return shareSheet.Socials;
  },
};
