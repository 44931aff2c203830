/** A hand-over that rejects carries one of these codes (or a message the share sheet classifies). */
export type ShareFailureCode = 'USER_CANCELLED' | 'E_NOT_INSTALLED' | 'EINVAL' | 'E_NO_ACTIVITY';

/** What every direct share resolves with once the file or link is with the other app. */
export type ShareHandOver = unknown;

type VideoShare = (fileUrl: string, message: string) => Promise<ShareHandOver>;
type LinkShare = (link: string, message: string) => Promise<ShareHandOver>;

interface DirectShares {
  shareVideoToInstagram: VideoShare;
  shareVideoToWhatsApp: VideoShare;
  shareVideoToTwitter: VideoShare;
  shareVideoToMessenger: VideoShare;
  shareVideoToSnapchat: VideoShare;
  shareVideoToFacebook: VideoShare;
  shareLinkToWhatsApp: LinkShare;
  shareLinkToTwitter: LinkShare;
  shareLinkToMessenger: LinkShare;
  shareLinkToFacebook: LinkShare;
}

/** iOS: direct shares and the TikTok share with its return address. */
export interface ShareModuleApi extends DirectShares {
  shareVideoAt(fileUrl: string, callbackUrl: string): Promise<ShareHandOver>;
}

/** Android: direct shares and whether each app is installed. */
export interface SocialShareModuleApi extends DirectShares {
  isTikTokInstalled(): Promise<boolean>;
  isInstagramInstalled(): Promise<boolean>;
  isWhatsAppInstalled(): Promise<boolean>;
  isTwitterInstalled(): Promise<boolean>;
  isMessengerInstalled(): Promise<boolean>;
  isFacebookInstalled(): Promise<boolean>;
  isSnapchatInstalled(): Promise<boolean>;
}

/** Android: the TikTok share; the third argument is always false. */
export interface ShareTModuleApi {
  shareSingleVideo(fileUrl: string, clientKey: string, flag: boolean): Promise<ShareHandOver>;
}

export interface SocialShareModules {
  ShareModule: ShareModuleApi;
  SocialShareModule: SocialShareModuleApi;
  ShareTModule: ShareTModuleApi;
  /** Whether the system can open an address of the scheme ("x://"); never rejects. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * Whether this build can hand a file or link to the app at all (a module behind it exists).
   * The share sheets draw only the apps it can.
   */
  offersHandOver(app: ShareApp): boolean;
}

/** The apps of the direct shares and installed checks, keyed like the platform ids. */
export type ShareApp =
  'TikTok' | 'Instagram' | 'WhatsApp' | 'Twitter' | 'Messenger' | 'Facebook' | 'Snapchat';
