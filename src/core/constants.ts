import { Platform } from 'react-native';

import { GeneralModule } from '../platform/generalModule';
import { screenW } from '../ui/theme/metrics';
import { buildSettings, envConfig } from './config/envConfig';

/** "January 5, 2026" */
export const YMDMoment = 'MMMM D, YYYY';
/** "2026/01/05 14:03:09" (24-hour clock) */
export const HMSMoment = 'YYYY/MM/DD HH:mm:ss';

export const AppVersion: string = GeneralModule.getAppVersion();
export const DeviceId: string = GeneralModule.getDeviceId();

/** Routes drawn on a dark background: the status bar turns light on them. */
export const darkPageList: readonly string[] = [
  'CreateMix',
  'CreateMic',
  'CreateRap',
  'CreateLookLab',
  'Remix',
  'CreateEntry',
  'Sam2Create',
  'FeedPager',
  'MotionFeedPager',
  'UserLikePager',
  'FollowingFeedPager',
  'LibraryPager',
  'LibraryVideoEdit',
  'NotificationVideoDetail',
  'Sam2Page',
  'MicPage',
  'Voice',
  'RapWriteLyrics',
  'RapWriteSong',
  'Sticker',
  'UserMotionAssets',
  'UserCharacterAssets',
  'MotionSelectPage',
  'CharacterSelectPage',
  'MediaSelectPage',
  'UserOtherPager',
  'UserBackgroundAssets',
  'BackgroundGptCheck',
  'BackgroundGptEdit',
  'BackgroundSelectPage',
  'Live',
  'RoleFeedPager',
  'LeaderBoardsVideoDetail',
  'Bounty',
  'BountyActivity',
  'BountyWallet',
  'BountyCashOut',
  'BountyZonbarCredits',
  'BountyHistory',
  'BountyHistoryDetails',
  'BountyGuideLines',
  'BountyCashOutFinish',
];

/** Width of one item of the two-column grids, from the screen width read at load. */
export function gridItemWidth(screenWidth: number): number {
  return (screenWidth - 12) / 2;
}
export const listItemWidth = gridItemWidth(screenW);

/** Service codes of a creation refused because a limit was reached. */
export const createLimitCodeList: readonly number[] = [
  100020, 100021, 100025, 100026, 100027, 100030, 100031, 100035,
];

export function isCreateLimitCode(code: unknown): code is number {
  return typeof code === 'number' && createLimitCodeList.includes(code);
}

/** Marker colours of the slots of a multi-character creation; the first slot takes the first. */
export const multiCharacterColor: readonly string[] = [
  '#A4FF01',
  '#00FFDF',
  '#FF4242',
  '#0194FF',
  '#FFC700',
  '#FF13AB',
  '#8484FF',
  '#66C9FB',
  '#5AA170',
  '#04FF00',
  '#B0A002',
  '#773809',
  '#B158FF',
  '#5835BA',
  '#0000FE',
  '#008002',
  '#3B888A',
  '#19196F',
  '#FC866E',
  '#B47157',
  '#475B74',
  '#A5E807',
  '#17F1FF',
  '#BC1E51',
];

export const statsigKey: string = buildSettings.statsigKey;
export const appLovinSDK: string = buildSettings.appLovinSdkKey;

/** The rewarded ad unit of the running platform, production or test by the build tier. */
export function getAppLovinId(): string {
  const units =
    Platform.OS === 'ios'
      ? buildSettings.appLovinRewardedUnit.ios
      : buildSettings.appLovinRewardedUnit.android;
  return envConfig.isBuild ? units.production : units.test;
}

export const tiktokClientKey: string = envConfig.isBuild
  ? buildSettings.tiktokClientKey.production
  : buildSettings.tiktokClientKey.test;
