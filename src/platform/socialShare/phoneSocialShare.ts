import type { ShareLibrary } from '../shareSheet/reactNativeShare';
import { type LocalApp, ShareModuleError } from './localSocialShare';
import type { ShareModuleApi, ShareTModuleApi, SocialShareModuleApi } from './types';

/**
 * The Android packages of each app, any of which counts as installed. Keep the list in step with
 * SHARE_QUERY_PACKAGES in plugins/withShareQuerySchemes.js: Android 11 and later only see
 * packages the app declares.
 */
export const ANDROID_PACKAGES: Readonly<Record<LocalApp, readonly string[]>> = {
  TikTok: ['com.zhiliaoapp.musically', 'com.ss.android.ugc.trill'],
  Instagram: ['com.instagram.android'],
  WhatsApp: ['com.whatsapp'],
  Twitter: ['com.twitter.android'],
  Messenger: ['com.facebook.orca'],
  Facebook: ['com.facebook.katana'],
  Snapchat: ['com.snapchat.android'],
};

type DirectApp = Exclude<LocalApp, 'TikTok'>;
type SocialKey = 'INSTAGRAM' | 'WHATSAPP' | 'TWITTER' | 'MESSENGER' | 'SNAPCHAT' | 'FACEBOOK';
const SOCIAL_KEYS: Record<DirectApp, SocialKey> = {
  Instagram: 'INSTAGRAM',
  WhatsApp: 'WHATSAPP',
  Twitter: 'TWITTER',
  Messenger: 'MESSENGER',
  Snapchat: 'SNAPCHAT',
  Facebook: 'FACEBOOK',
};

/** The library's failures as the share sheet's codes; any other failure is passed on unchanged. */
function classify(error: unknown): unknown {
  const message = error instanceof Error ? error.message : String(error);
  if (/not installed|no app|not found/i.test(message))
    return new ShareModuleError('E_NOT_INSTALLED', message);
  if (/cancel|did not share/i.test(message)) return new ShareModuleError('USER_CANCELLED', message);
  return error;
}

/**
 * The hand-overs this build has no module for: each rejects as a share with nothing to hand to
 * ("E_NO_ACTIVITY", which the share sheet reads as a failed share) and no app counts as
 * installed, so nothing is ever reported as shared.
 */
export const missingShareModules = (() => {
  const refuse = () => Promise.reject(new ShareModuleError('E_NO_ACTIVITY', 'No share module in this build'));
  const directShares = {
    shareVideoToInstagram: refuse,
    shareVideoToWhatsApp: refuse,
    shareVideoToTwitter: refuse,
    shareVideoToMessenger: refuse,
    shareVideoToSnapchat: refuse,
    shareVideoToFacebook: refuse,
    shareLinkToWhatsApp: refuse,
    shareLinkToTwitter: refuse,
    shareLinkToMessenger: refuse,
    shareLinkToFacebook: refuse,
  };
  const none = async () => false;
  const ShareModule: ShareModuleApi = { ...directShares, shareVideoAt: refuse };
  const SocialShareModule: SocialShareModuleApi = {
    ...directShares,
    isTikTokInstalled: none,
    isInstagramInstalled: none,
    isWhatsAppInstalled: none,
    isTwitterInstalled: none,
    isMessengerInstalled: none,
    isFacebookInstalled: none,
    isSnapchatInstalled: none,
  };
  const ShareTModule: ShareTModuleApi = { shareSingleVideo: refuse };
  return { ShareModule, SocialShareModule, ShareTModule };
})();

export interface PhoneShareOptions {
  os: 'ios' | 'android';
  /** What stands in for the hand-overs no maintained library makes (TikTok's own kit). */
  tiktok: { ShareModule: Pick<ShareModuleApi, 'shareVideoAt'>; ShareTModule: ShareTModuleApi };
}

/**
 * The direct shares over react-native-share: a video as a local file, a link as text. On
 * Android an app that is not installed is refused before the hand-over (the library would open
 * the store page and report success); a share the user backs out of rejects "USER_CANCELLED".
 */
export function createPhoneSocialShare(library: ShareLibrary, { os, tiktok }: PhoneShareOptions) {
  const isInstalled = async (app: LocalApp): Promise<boolean> => {
    for (const name of ANDROID_PACKAGES[app]) {
      if ((await library.isPackageInstalled(name)).isInstalled) return true;
    }
    return false;
  };

  const handOver = async (app: DirectApp, options: { url: string; message: string; type?: string }) => {
    if (os === 'android' && !(await isInstalled(app))) throw new ShareModuleError('E_NOT_INSTALLED');
    let result: { success: boolean; message?: string };
    try {
      result = await library.shareSingle({
        ...options,
        social: library.Social[SOCIAL_KEYS[app]] as Parameters<ShareLibrary['shareSingle']>[0]['social'],
      } as Parameters<ShareLibrary['shareSingle']>[0]);
    } catch (error) {
      throw classify(error);
    }
    if (!result.success) throw new ShareModuleError('USER_CANCELLED', result.message || undefined);
    return result;
  };
  const video = (app: DirectApp) => (fileUrl: string, message: string) =>
    handOver(app, { url: fileUrl, message, type: 'video/mp4' });
  const link = (app: DirectApp) => (url: string, message: string) => handOver(app, { url, message });

  const directShares = {
    shareVideoToInstagram: video('Instagram'),
    shareVideoToWhatsApp: video('WhatsApp'),
    shareVideoToTwitter: video('Twitter'),
    shareVideoToMessenger: video('Messenger'),
    shareVideoToSnapchat: video('Snapchat'),
    shareVideoToFacebook: video('Facebook'),
    shareLinkToWhatsApp: link('WhatsApp'),
    shareLinkToTwitter: link('Twitter'),
    shareLinkToMessenger: link('Messenger'),
    shareLinkToFacebook: link('Facebook'),
  };
  const ShareModule: ShareModuleApi = { ...directShares, shareVideoAt: tiktok.ShareModule.shareVideoAt };
  const SocialShareModule: SocialShareModuleApi = {
    ...directShares,
    isTikTokInstalled: () => isInstalled('TikTok'),
    isInstagramInstalled: () => isInstalled('Instagram'),
    isWhatsAppInstalled: () => isInstalled('WhatsApp'),
    isTwitterInstalled: () => isInstalled('Twitter'),
    isMessengerInstalled: () => isInstalled('Messenger'),
    isFacebookInstalled: () => isInstalled('Facebook'),
    isSnapchatInstalled: () => isInstalled('Snapchat'),
  };
  return { ShareModule, SocialShareModule, ShareTModule: tiktok.ShareTModule };
}
