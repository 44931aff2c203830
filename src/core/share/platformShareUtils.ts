/*
 * Sends a video or link to a chosen app and tells whether that app is installed. A share first
 * checks its input, then picks a route by platform id: TikTok's own helper, a method of the native
 * module for the current system, or the system share sheet for ids it does not know. Share
 * failures are logged and rethrown, whereas the installed check turns failures into false. The
 * scheme table doubles as the list of known platforms.
 */
import { socialShareModules, type SocialShareModuleApi } from '../../platform/socialShare';
import { debugLine } from '../http/debugLog';
import { isAndroid, isiOS } from '../session/predicates';
import { PLATFORM_SCHEMES, SOCIAL_PLATFORMS, type SocialPlatform } from './platformSchemes';
import { ShareUtils } from './shareUtils';
import { TikTokShareUtils } from './tiktokShareUtils';

export { PLATFORM_SCHEMES, SOCIAL_PLATFORMS, type SocialPlatform };

/**
 * An own-key check, so that a text such as "toString" is not taken for a platform through the
 * prototype.
 */
const isSocialPlatform = (platform: string): platform is SocialPlatform =>
  Object.prototype.hasOwnProperty.call(PLATFORM_SCHEMES, platform);

const log = (title: string, error: unknown) =>
  debugLine(title, { error: error instanceof Error ? error.message : error });

/** iOS speaks to ShareModule, Android (and the web's local modules) to SocialShareModule. */
const directShares = () => (isiOS() ? socialShareModules.ShareModule : socialShareModules.SocialShareModule);

/**
 * TikTok is left out because its videos go through `TikTokShareUtils`.
 */
type VideoMethod = `shareVideoTo${Exclude<SocialPlatform, 'TikTok'>}`;
type LinkMethod =
  'shareLinkToWhatsApp' | 'shareLinkToTwitter' | 'shareLinkToMessenger' | 'shareLinkToFacebook';

/**
 * Partial on purpose: a platform without an entry yields no method here and must be listed in
 * `NO_LINK_SHARE`, or its links open the system sheet.
 */
const LINK_SHARES: Partial<Record<SocialPlatform, LinkMethod>> = {
  WhatsApp: 'shareLinkToWhatsApp',
  Twitter: 'shareLinkToTwitter',
  Messenger: 'shareLinkToMessenger',
  Facebook: 'shareLinkToFacebook',
};
const NO_LINK_SHARE: readonly string[] = ['Instagram', 'Snapchat', 'TikTok'];

export interface VideoShareInput {
  videoPath: string;
  platform: string;
  message?: string;
}

/** Hands a local video file to one app; other platform ids open the system share sheet. */
export async function shareVideoToPlatform({ videoPath, platform, message = '' }: VideoShareInput) {
  // Stands outside the `try`, so an empty path rejects without a log line.
  if (!videoPath) throw new Error('Video path is required');
  try {
    // `await` is needed in these returns: without it a rejection would bypass the `catch` and go
    // unlogged.
    if (platform === SOCIAL_PLATFORMS.TIKTOK) return await TikTokShareUtils.shareVideo(videoPath);
    if (isSocialPlatform(platform)) {
      // "Snapchat" gives `shareVideoToSnapchat`. The cast holds because TikTok has already
      // returned, so the platform names must match the module's method names letter for letter.
      const method = `shareVideoTo${platform}` as VideoMethod;
      return await directShares()[method](videoPath, message);
    }
    return await ShareUtils.shareVideo({
      title: message || 'Share video',
      type: 'video/mp4',
      url: videoPath,
    });
  } catch (error) {
    log(`Failed to share to ${platform}:`, error);
    throw error;
  }
}

export interface LinkShareInput {
  url: string;
  platform: string;
  message?: string;
}

/** Hands a link to one app; Instagram, Snapchat and TikTok take files only. */
export async function shareLinkToPlatform({ url, message = '', platform }: LinkShareInput) {
  if (!url) throw new Error('URL is required');
  try {
    // Thrown inside the `try`, so a refusal is logged like a native failure.
    if (NO_LINK_SHARE.includes(platform)) throw new Error(`${platform} does not support link sharing`);
    const method = isSocialPlatform(platform) ? LINK_SHARES[platform] : undefined;
    if (method) return await directShares()[method](url, message);
    return await ShareUtils.shareUrlWithMessage({ title: message || 'Share link', url, message });
  } catch (error) {
    log(`Failed to share link to ${platform}:`, error);
    throw error;
  }
}

const NATIVE_CHECKS: Record<SocialPlatform, keyof SocialShareModuleApi> = {
  TikTok: 'isTikTokInstalled',
  Instagram: 'isInstagramInstalled',
  WhatsApp: 'isWhatsAppInstalled',
  Twitter: 'isTwitterInstalled',
  Messenger: 'isMessengerInstalled',
  Facebook: 'isFacebookInstalled',
  Snapchat: 'isSnapchatInstalled',
};

async function canOpen(scheme: string): Promise<boolean> {
  try {
    // Anything other than a real `true` counts as not installed.
    return (await socialShareModules.canOpenURL(scheme)) === true;
  } catch {
    return false;
  }
}

/** Whether the platform's app is on the phone; answers false rather than fail. */
export async function isPlatformInstalled(platform: string): Promise<boolean> {
  try {
    if (isAndroid() && isSocialPlatform(platform)) {
      try {
        // The method is taken off its module and called without it, so an implementation must not
        // depend on `this`.
        const check = socialShareModules.SocialShareModule[NATIVE_CHECKS[platform]] as () => Promise<boolean>;
        // A false answer ends the check too; the schemes below are tried on Android only when this
        // call throws.
        return (await check()) === true;
      } catch (error) {
        log(`Native check failed for ${platform}, falling back to scheme check:`, error);
      }
    }
    const schemes = isSocialPlatform(platform) ? PLATFORM_SCHEMES[platform] : [];
    // Probes one at a time in list order and stops at the first that opens. An unknown id has no
    // schemes and ends at false.
    for (const scheme of schemes) if (await canOpen(scheme)) return true;
    return false;
  } catch {
    return false;
  }
}

/** Whether this build can hand over to the platform's app; other ids go to the system share sheet. */
export function isShareTargetOffered(platform: string): boolean {
  return isSocialPlatform(platform) ? socialShareModules.offersHandOver(platform) : true;
}

export const PlatformShareUtils = {
  SOCIAL_PLATFORMS,
  shareVideoToPlatform,
  shareLinkToPlatform,
  isPlatformInstalled,
};
