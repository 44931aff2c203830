import { Linking, Platform } from 'react-native';

import { reactNativeShare } from '../shareSheet/reactNativeShare';
import { createPhoneSocialShare, missingShareModules } from './phoneSocialShare';
import type { ShareApp, SocialShareModules } from './types';

export * from './types';
export { localSocialShare, LocalSocialShare, ShareModuleError } from './localSocialShare';
export type { LocalApp, RecordedShare } from './localSocialShare';

type Modules = Omit<SocialShareModules, 'canOpenURL' | 'offersHandOver'>;
let modules: Modules | undefined;
/**
 * Built at the first share: react-native-share for the direct shares and the installed checks.
 * TikTok's own kit has no maintained React Native package, so this build has no TikTok hand-over;
 * a binary without react-native-share's native module has none at all. What is missing refuses,
 * and is not offered.
 */
function phoneModules(): Modules {
  if (!modules) {
    const found = reactNativeShare();
    modules = found
      ? createPhoneSocialShare(found, {
          os: Platform.OS === 'ios' ? 'ios' : 'android',
          tiktok: missingShareModules,
        })
      : missingShareModules;
  }
  return modules;
}

export const socialShareModules: SocialShareModules = {
  get ShareModule() {
    return phoneModules().ShareModule;
  },
  get SocialShareModule() {
    return phoneModules().SocialShareModule;
  },
  get ShareTModule() {
    return phoneModules().ShareTModule;
  },
  canOpenURL: async (url) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  offersHandOver: (app: ShareApp) => app !== 'TikTok' && reactNativeShare() !== null,
};
