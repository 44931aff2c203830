import { localSocialShare } from './localSocialShare';
import type { SocialShareModules } from './types';

export * from './types';
export { localSocialShare, LocalSocialShare, ShareModuleError } from './localSocialShare';
export type { LocalApp, RecordedShare } from './localSocialShare';

/** The web has no other apps to hand a file to: the local modules answer. */
export const socialShareModules: SocialShareModules = localSocialShare;
