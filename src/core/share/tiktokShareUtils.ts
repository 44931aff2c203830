import { socialShareModules } from '../../platform/socialShare';
import { tiktokClientKey } from '../constants';
import { isiOS } from '../session/predicates';

/** Where TikTok sends the user back; the app has no route for it and drops it. */
export const TIKTOK_CALLBACK_URL = 'zonbar://tiktok/callback';

export const TikTokShareUtils = {
  async shareVideo(videoPath: string): Promise<unknown> {
    if (!videoPath) throw new Error('Video URI is required');
    if (isiOS()) return socialShareModules.ShareModule.shareVideoAt(videoPath, TIKTOK_CALLBACK_URL);
    return socialShareModules.ShareTModule.shareSingleVideo(videoPath, tiktokClientKey, false);
  },
};
