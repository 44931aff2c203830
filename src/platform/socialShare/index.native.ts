import { requireOptionalNativeModule } from 'expo';
import { Linking } from 'react-native';

import { localSocialShare } from './localSocialShare';
import type { ShareModuleApi, ShareTModuleApi, SocialShareModuleApi, SocialShareModules } from './types';

export * from './types';
export { localSocialShare, LocalSocialShare, ShareModuleError } from './localSocialShare';
export type { LocalApp, RecordedShare } from './localSocialShare';

/**
 * The app's own share modules, written with the Expo Modules API:
 * - "ZonbarShareModule" (iOS): shareVideoTo{Instagram,WhatsApp,Twitter,Messenger,Snapchat,Facebook}(fileUrl, message),
 *   shareLinkTo{WhatsApp,Twitter,Messenger,Facebook}(link, message), shareVideoAt(fileUrl, callbackUrl);
 * - "ZonbarSocialShareModule" (Android): the same shares and is{TikTok,Instagram,...}Installed();
 * - "ZonbarShareTModule" (Android): shareSingleVideo(fileUrl, clientKey, false).
 * Every method is an AsyncFunction that resolves once the other app has the file or link and
 * rejects with "USER_CANCELLED", "E_NOT_INSTALLED", "EINVAL" or "E_NO_ACTIVITY". A build
 * without a module (Expo Go) falls back to the local modules, which hand nothing over.
 */
const nativeShare = requireOptionalNativeModule<ShareModuleApi>('ZonbarShareModule');
const nativeSocialShare = requireOptionalNativeModule<SocialShareModuleApi>('ZonbarSocialShareModule');
const nativeShareT = requireOptionalNativeModule<ShareTModuleApi>('ZonbarShareTModule');

export const socialShareModules: SocialShareModules = {
  ShareModule: nativeShare ?? localSocialShare.ShareModule,
  SocialShareModule: nativeSocialShare ?? localSocialShare.SocialShareModule,
  ShareTModule: nativeShareT ?? localSocialShare.ShareTModule,
  canOpenURL: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
};
