import { Linking, Platform } from 'react-native';

import { reactNativeShare } from '../shareSheet/reactNativeShare';
import { localSocialShare } from './localSocialShare';
import { createPhoneSocialShare } from './phoneSocialShare';
import type { SocialShareModules } from './types';

export * from './types';
export { localSocialShare, LocalSocialShare, ShareModuleError } from './localSocialShare';
export type { LocalApp, RecordedShare } from './localSocialShare';

type Modules = Omit<SocialShareModules, 'canOpenURL'>;
let modules: Modules | undefined;

/**
 * Built at the first share: react-native-share for the direct shares and the installed checks;
 * TikTok's own kit has no maintained React Native package, so its hand-over stays local. A
 * binary without react-native-share's native module falls back to the local modules.
 */
function phoneModules(): Modules {
  if (!modules) {
    const library = reactNativeShare();
    modules = library
      ? createPhoneSocialShare(library, {
          os: Platform.OS === 'ios' ? 'ios' : 'android',
          tiktok: localSocialShare,
        })
      : localSocialShare;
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
};
