import type { ComponentType } from 'react';

import { deferred } from '../app/loadDeferred';
import { lazyScreen } from './lazyScreen';
import type { RootRouteName } from './routeTable';
import TabNavigator from './tabs/TabNavigator';

/**
 * The screens that exist, by root route name. A route of the table without an entry here is
 * not registered, and navigation to it is dropped. Screens off the first route load lazily,
 * through the one deferred module (src/app/deferredModules.ts).
 */
export const rootScreens: Partial<Record<RootRouteName, ComponentType<any>>> = {
  TabNavigator,
  Login: lazyScreen(deferred('Login')),
  SignIn: lazyScreen(deferred('SignIn')),
  SignUp: lazyScreen(deferred('SignUp')),
  ForgotPassword: lazyScreen(deferred('ForgotPassword')),
  SetUpProfile: lazyScreen(deferred('SetUpProfile')),
  Feedback: lazyScreen(deferred('Feedback')),
  DeleteAccount: lazyScreen(deferred('DeleteAccount')),
  EditProfile: lazyScreen(deferred('EditProfile')),
  EditBirthday: lazyScreen(deferred('EditBirthday')),
  EditPronouns: lazyScreen(deferred('EditPronouns')),
  CreditUsage: lazyScreen(deferred('CreditUsage')),
  UserSetting: lazyScreen(deferred('UserSetting')),
  UserLibraryDraft: lazyScreen(deferred('UserLibraryDraft')),
  LibraryDetailInfo: lazyScreen(deferred('LibraryDetailInfo')),
  LibraryPager: lazyScreen(deferred('LibraryPager')),
  MotionFeedPager: lazyScreen(deferred('MotionFeedPager')),
  FollowingFeedPager: lazyScreen(deferred('FollowingFeedPager')),
  UserLikePager: lazyScreen(deferred('UserLikePager')),
  FeedPager: lazyScreen(deferred('FeedPager')),
  UserLike: lazyScreen(deferred('UserLike')),
  LibraryPost: lazyScreen(deferred('LibraryPost')),
  Sticker: lazyScreen(deferred('Sticker')),
  CreateMix: lazyScreen(deferred('CreateMix')),
  CreateMic: lazyScreen(deferred('CreateMic')),
  VoiceSelectPage: lazyScreen(deferred('VoiceSelectPage')),
  MicPage: lazyScreen(deferred('MicPage')),
  BackgroundSelectPage: lazyScreen(deferred('BackgroundSelectPage')),
  UserBackgroundAssets: lazyScreen(deferred('UserBackgroundAssets')),
  CharacterGptEdit: lazyScreen(deferred('CharacterGptEdit')),
  BackgroundGptEdit: lazyScreen(deferred('BackgroundGptEdit')),
  BackgroundGptCheck: lazyScreen(deferred('BackgroundGptCheck')),
  WebViewPage: lazyScreen(deferred('WebViewPage')),
  ReportPage: lazyScreen(deferred('ReportPage')),
  Bounty: lazyScreen(deferred('Bounty')),
  BountyGuideLines: lazyScreen(deferred('BountyGuideLines')),
  BountyActivity: lazyScreen(deferred('BountyActivity')),
  BountyWallet: lazyScreen(deferred('BountyWallet')),
  BountyCashOut: lazyScreen(deferred('BountyCashOut')),
  BountyCashOutFinish: lazyScreen(deferred('BountyCashOutFinish')),
  BountyZonbarCredits: lazyScreen(deferred('BountyZonbarCredits')),
  BountyHistory: lazyScreen(deferred('BountyHistory')),
  BountyHistoryDetails: lazyScreen(deferred('BountyHistoryDetails')),
  NotificationVideoDetail: lazyScreen(deferred('NotificationVideoDetail')),
  UserOtherPage: lazyScreen(deferred('UserOtherPage')),
  UserFollow: lazyScreen(deferred('UserFollow')),
  UserBlockedPage: lazyScreen(deferred('UserBlockedPage')),
  UserOtherPager: lazyScreen(deferred('UserOtherPager')),
  LeaderBoards: lazyScreen(deferred('LeaderBoards')),
  LeaderBoardsVideoDetail: lazyScreen(deferred('LeaderBoardsVideoDetail')),
  TestTabScreen: lazyScreen(deferred('TestTabScreen')),
  MotionSelectPage: lazyScreen(deferred('MotionSelectPage')),
  CharacterSelectPage: lazyScreen(deferred('CharacterSelectPage')),
  UserCharacterAssets: lazyScreen(deferred('UserCharacterAssets')),
};
