/** The share sheet's entries: the label is both the text shown and the value passed around. */
export const SHARE_CODE = {
  Instagram: 'Instagram',
  WhatsApp: 'Whats App',
  Tiktok: 'Tiktok',
  Twitter: 'Twitter',
  Facebook: 'Facebook',
  Messenger: 'Messenger',
  Snapchat: 'Snapchat',
  CopyLink: 'Copy Link',
  More: 'More',
  Download: 'Download',
  Report: 'Report',
  Delete: 'Delete',
  LibraryInfo: 'Info',
  PoorQuality: 'Poor quality',
  Block: 'Block',
  Unblock: 'Unblocked',
  AddText: 'Add Text',
  Sticker: 'Sticker',
  BGEnhance: 'BG Enhance',
  TaskPrivateType: 'Switch to Public',
  TaskPublicType: 'Switch to Private',
} as const;

export type ShareCodeLabel = (typeof SHARE_CODE)[keyof typeof SHARE_CODE];

/** One entry of the sheet: a glyph name and a `SHARE_CODE` label. */
export interface ShareEntry {
  icon: string;
  label: ShareCodeLabel | string;
}

export type PlatformLogo =
  'TikTok_icon' | 'Instagram_icon' | 'Whatsapp_icon' | 'Twitter_icon' | 'Messenger_icon' | 'Facebook_icon';

/** The fixed row of platforms, the same on both systems. */
export const PLATFORM_ROW: readonly { label: ShareCodeLabel; logo: PlatformLogo }[] = [
  { label: SHARE_CODE.Tiktok, logo: 'TikTok_icon' },
  { label: SHARE_CODE.Instagram, logo: 'Instagram_icon' },
  { label: SHARE_CODE.WhatsApp, logo: 'Whatsapp_icon' },
  { label: SHARE_CODE.Twitter, logo: 'Twitter_icon' },
  { label: SHARE_CODE.Messenger, logo: 'Messenger_icon' },
  { label: SHARE_CODE.Facebook, logo: 'Facebook_icon' },
];
