import type {
  ShareFailureCode,
  ShareModuleApi,
  ShareTModuleApi,
  ShareApp,
  SocialShareModuleApi,
  SocialShareModules,
} from './types';

/** One hand-over the local modules received. */
export interface RecordedShare {
  module: 'ShareModule' | 'SocialShareModule' | 'ShareTModule';
  method: string;
  args: unknown[];
}

export type LocalApp = ShareApp;

const APP_SCHEMES: Record<LocalApp, string[]> = {
  TikTok: ['snssdk1180://', 'snssdk1233://'],
  Instagram: ['instagram://'],
  WhatsApp: ['whatsapp://'],
  Twitter: ['twitter://', 'x://'],
  Messenger: ['fb-messenger://'],
  Facebook: ['fb://'],
  Snapchat: ['snapchat://'],
};

const FAILURE_MESSAGES: Record<ShareFailureCode, string> = {
  USER_CANCELLED: 'User cancelled',
  E_NOT_INSTALLED: 'The app is not installed',
  EINVAL: 'Invalid file',
  E_NO_ACTIVITY: 'No current activity',
};

export class ShareModuleError extends Error {
  constructor(
    readonly code: ShareFailureCode,
    message = FAILURE_MESSAGES[code],
  ) {
    super(message);
    this.name = 'ShareModuleError';
  }
}

/**
 * Direct shares where the phone's own share modules are missing (the web, tests):
 * every hand-over is recorded, no app is installed unless a test says so, and a
 * test can make the next hand-overs fail with a module's codes.
 */
export class LocalSocialShare implements SocialShareModules {
  readonly calls: RecordedShare[] = [];
  private installed = new Set<LocalApp>();
  private failures: ShareFailureCode[] = [];
  private checkFailure = false;

  /** Which apps count as installed (none at first). */
  setInstalled(apps: LocalApp[]): void {
    this.installed = new Set(apps);
  }

  /** The next hand-overs reject with these codes, one each, in order. */
  failWith(...codes: ShareFailureCode[]): void {
    this.failures.push(...codes);
  }

  /** Makes the Android installed checks reject, as a module without them would. */
  failInstalledChecks(fail: boolean): void {
    this.checkFailure = fail;
  }

  reset(): void {
    this.calls.length = 0;
    this.installed.clear();
    this.failures = [];
    this.checkFailure = false;
  }

  private handOver(module: RecordedShare['module'], method: string, args: unknown[]): Promise<unknown> {
    this.calls.push({ module, method, args });
    const failure = this.failures.shift();
    if (failure) return Promise.reject(new ShareModuleError(failure));
    return Promise.resolve({ success: true });
  }

  private check(app: LocalApp): Promise<boolean> {
    if (this.checkFailure) return Promise.reject(new Error('Installed check is not available'));
    return Promise.resolve(this.installed.has(app));
  }

  private directShares(module: 'ShareModule' | 'SocialShareModule') {
    const share =
      (method: string) =>
      (...args: unknown[]) =>
        this.handOver(module, method, args);
    return {
      shareVideoToInstagram: share('shareVideoToInstagram'),
      shareVideoToWhatsApp: share('shareVideoToWhatsApp'),
      shareVideoToTwitter: share('shareVideoToTwitter'),
      shareVideoToMessenger: share('shareVideoToMessenger'),
      shareVideoToSnapchat: share('shareVideoToSnapchat'),
      shareVideoToFacebook: share('shareVideoToFacebook'),
      shareLinkToWhatsApp: share('shareLinkToWhatsApp'),
      shareLinkToTwitter: share('shareLinkToTwitter'),
      shareLinkToMessenger: share('shareLinkToMessenger'),
      shareLinkToFacebook: share('shareLinkToFacebook'),
    };
  }

  readonly ShareModule: ShareModuleApi = {
    ...this.directShares('ShareModule'),
    shareVideoAt: (fileUrl, callbackUrl) =>
      this.handOver('ShareModule', 'shareVideoAt', [fileUrl, callbackUrl]),
  };

  readonly SocialShareModule: SocialShareModuleApi = {
    ...this.directShares('SocialShareModule'),
    isTikTokInstalled: () => this.check('TikTok'),
    isInstagramInstalled: () => this.check('Instagram'),
    isWhatsAppInstalled: () => this.check('WhatsApp'),
    isTwitterInstalled: () => this.check('Twitter'),
    isMessengerInstalled: () => this.check('Messenger'),
    isFacebookInstalled: () => this.check('Facebook'),
    isSnapchatInstalled: () => this.check('Snapchat'),
  };

  readonly ShareTModule: ShareTModuleApi = {
    shareSingleVideo: (fileUrl, clientKey, flag) =>
      this.handOver('ShareTModule', 'shareSingleVideo', [fileUrl, clientKey, flag]),
  };

  /** The web's stand-in takes every app's hand-over and records it. */
  offersHandOver = (_app: ShareApp): boolean => true;

  canOpenURL = async (url: string): Promise<boolean> => {
    for (const app of this.installed) if (APP_SCHEMES[app].includes(url)) return true;
    return false;
  };
}

export const localSocialShare = new LocalSocialShare();
