export const SOCIAL_PLATFORMS = {
  TIKTOK: 'TikTok',
  INSTAGRAM: 'Instagram',
  WHATSAPP: 'WhatsApp',
  TWITTER: 'Twitter',
  MESSENGER: 'Messenger',
  SNAPCHAT: 'Snapchat',
  FACEBOOK: 'Facebook',
} as const;

export type SocialPlatform = (typeof SOCIAL_PLATFORMS)[keyof typeof SOCIAL_PLATFORMS];

/**
 * The URL schemes by which each app is recognised, in the order probed. Plain data without
 * imports, so that the build's checks read the same list as the app.
 */
export const PLATFORM_SCHEMES: Readonly<Record<SocialPlatform, readonly string[]>> = {
  WhatsApp: ['whatsapp://'],
  Twitter: ['twitter://', 'x://'],
  Instagram: ['instagram://'],
  Messenger: ['fb-messenger://'],
  Snapchat: ['snapchat://'],
  Facebook: ['fb://'],
  TikTok: ['snssdk1180://', 'snssdk1233://'],
};
