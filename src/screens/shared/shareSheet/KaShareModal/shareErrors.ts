/*
 * Turns whatever a share or save flow caught into one line for a toast. The failure is reduced to
 * a message text and a code, and a chain of rules tries these in a fixed order, from a cancel down
 * to showing the text itself. Codes are matched in their own case, texts in lower case.
 */
import { SOCIAL_PLATFORMS } from '../../../../core/share';
import { NETWORK_ERROR_TEXT } from '../../../../core/feedback/texts';
import { getErrorText } from '../../../../core/session/predicates';

const DISPLAY_NAMES: Record<string, string> = {
  [SOCIAL_PLATFORMS.TIKTOK]: 'TikTok',
  [SOCIAL_PLATFORMS.INSTAGRAM]: 'Instagram',
  [SOCIAL_PLATFORMS.WHATSAPP]: 'WhatsApp',
  [SOCIAL_PLATFORMS.TWITTER]: 'Twitter',
  [SOCIAL_PLATFORMS.MESSENGER]: 'Messenger',
  [SOCIAL_PLATFORMS.FACEBOOK]: 'Facebook',
  [SOCIAL_PLATFORMS.SNAPCHAT]: 'Snapchat',
};

export function getPlatformDisplayName(platform: string): string {
  // The own-property test keeps a value such as "toString" from finding an inherited function
  // instead of a name.
  return Object.prototype.hasOwnProperty.call(DISPLAY_NAMES, platform) ? DISPLAY_NAMES[platform] : platform;
}

const MAX_SHOWN_LENGTH = 50;
export const SHARE_FAILED = 'Share failed, please try again';

function codeOf(error: unknown, text: string): string {
  const code = (error as { code?: unknown } | null)?.code;
  // With no usable code the message takes its place, so a marker such as E_NOT_INSTALLED is still
  // found inside a plain text.
  if (typeof code === 'string' && code !== '') return code;
  if (typeof code === 'number') return String(code);
  return text;
}

const has = (text: string, needles: string[]) => needles.some((needle) => text.includes(needle));

export function isUserCancelled(code: string, low: string): boolean {
  return code.includes('USER_CANCELLED') || has(low, ['user cancelled', 'user did not share', 'cancelled']);
}

export function isAppNotInstalled(code: string, low: string): boolean {
  return code.includes('E_NOT_INSTALLED') || has(low, ['not installed', 'cannot be opened']);
}

export function isPermissionError(low: string): boolean {
  return has(low, ['photo access denied', 'permission denied', 'access denied']);
}

export function isInvalidFileError(code: string, low: string): boolean {
  // Any text with "invalid" in it matches, so rules placed below this one never see such a text.
  return code.includes('EINVAL') || low.includes('invalid');
}

/**
 * The toast text of a share or save failure; the first rule that matches wins.
 * The empty text means a user's cancel: nothing to show unless the flow has a fallback.
 */
export function getShareErrorMessage(error: unknown, platform?: string): string {
  const text = getErrorText(error);
  const code = codeOf(error, text);
  const low = text.toLowerCase();
  // The order matters: "download cancelled" would otherwise reach the network rule and show an
  // error for a cancel.
  if (isUserCancelled(code, low)) return '';
  if (isAppNotInstalled(code, low))
    return platform ? `${getPlatformDisplayName(platform)} is not installed` : 'App is not installed';
  if (isPermissionError(low)) return 'Please grant photo library access in Settings';
  if (isInvalidFileError(code, low)) return 'Invalid video file, please try again';
  if (code.includes('E_NO_ACTIVITY') || has(low, ['no current activity', 'no view controller available']))
    return SHARE_FAILED;
  // A failed local copy starts with "Download failed", so it ends here unless its cause matched an
  // earlier rule.
  if (has(low, ['network', 'download', 'timeout', 'connection'])) return NETWORK_ERROR_TEXT;
  if (has(low, ['failed to save', 'save failed'])) return 'Failed to save video, please try again';
  if (low.includes('facebook')) return 'Facebook share failed, please try again';
  // Returned as it is, an empty text would look like a cancel to the callers.
  if (text === '') return SHARE_FAILED;
  if (text.length > MAX_SHOWN_LENGTH) return SHARE_FAILED;
  return text;
}
