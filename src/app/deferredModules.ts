/**
 * Everything the first frame does not draw, behind one lazy boundary. The web bundler puts
 * what two lazy chunks share into a chunk loaded at start (with the first screen's chunk, the
 * code Home shares with later screens, which the first frame needs anyway), so every later
 * screen and overlay is reached through this single module: add new screens here, not as
 * their own import().
 */
import { exposeScreenHooksForTests } from './screenTestHooks';

// The browser tests' hooks into the later screens' layers come with those screens.
exposeScreenHooksForTests();

export { AppAnalytics } from './AppAnalytics';
export { analyticsUploader } from '../core/analytics';
export { pushService } from '../navigation/push';
export { updateUserDeviceInfo } from '../core/session/deviceReport';
export { default as AppVersionUpdate } from './overlays/AppVersionUpdate';
export { default as AppCreateLimit } from './overlays/AppCreateLimit';
export { default as AppNewFeature } from './overlays/AppNewFeature';
export { default as AppAd } from './overlays/AppAd';
export { default as KitTestHooks } from './overlays/KitTestHooks';
export { default as ProgressRing } from './overlays/AppDownloading/ProgressRing';

export { default as Login } from '../screens/account/Login';
export { default as SignIn } from '../screens/account/SignIn';
export { default as SignUp } from '../screens/account/SignUp';
export { default as ForgotPassword } from '../screens/account/ForgotPassword';
export { default as SetUpProfile } from '../screens/account/SetUpProfile';
export { default as Feedback } from '../screens/account/Feedback/Feedback';
export { default as DeleteAccount } from '../screens/account/DeleteAccount/DeleteAccount';
export { default as EditProfile } from '../screens/account/EditProfile/EditProfile';
export { default as EditBirthday } from '../screens/account/EditBirthday/EditBirthday';
export { default as EditPronouns } from '../screens/account/EditPronouns/EditPronouns';
export { default as CreditUsage } from '../screens/account/CreditUsage/CreditUsage';
export { default as LiveLandingPage } from '../screens/live/LiveLandingPage/LiveLandingPage';
export { default as LiveRequestPermission } from '../screens/live/LiveRequestPermission/LiveRequestPermission';
export { default as LiveEnd } from '../screens/live/LiveEnd/LiveEnd';
export { default as LiveError } from '../screens/live/LiveError/LiveError';
export { default as LiveCreditUsage } from '../screens/live/LiveCreditUsage/LiveCreditUsage';
export { default as UserSetting } from '../screens/account/UserSetting/UserSetting';
export { default as UserLibraryDraft } from '../screens/library/UserLibraryDraft';
export { default as WebViewPage } from '../navigation/WebViewPage';
export { default as LibraryDetailInfo } from '../screens/library/LibraryDetailInfo';
export { default as LibraryPager } from '../screens/pager/LibraryPager';
export { FeedPager, FollowingFeedPager, MotionFeedPager, UserLikePager } from '../screens/pager/FeedPagers';
export { default as UserLike } from '../screens/library/UserLike';
export { default as UserLibrary } from '../screens/library/UserLibrary';
export { default as SearchPage } from '../screens/discover/SearchPage';
export { default as SearchResult } from '../screens/discover/SearchResult';
export { default as LibraryPost } from '../screens/library/LibraryPost';
export { default as CreateMix } from '../screens/create/CreateMix';
export { default as CreateMic } from '../screens/create/CreateMic';
export { default as CreateRap } from '../screens/create/CreateRap';
export { default as Remix } from '../screens/create/Remix';
export { default as CreateLookLab } from '../screens/create/CreateLookLab';
export { default as MediaSelectPage } from '../screens/assets/MediaSelectPage';
export { RapWriteLyrics, RapWriteSong } from '../screens/create/RapInputs';
export { default as CreateEntryModal } from '../screens/create/CreateEntryModal';
export { default as CreateEntry } from '../screens/create/CreateEntry';
export { default as ReportPage } from '../screens/social/ReportPage';
export { default as VoiceSelectPage } from '../screens/create/VoiceSelectPage';
export { default as MicPage } from '../screens/audio/MicPage';
export { default as Voice } from '../screens/audio/VoiceSquare';
export { default as Bounty } from '../screens/bounty/Bounty';
export { default as BountyGuideLines } from '../screens/bounty/BountyGuideLines';
export { default as BountyActivity } from '../screens/bounty/BountyActivity';
export { default as BountyWallet } from '../screens/bounty/BountyWallet';
export { default as BountyCashOut } from '../screens/bounty/BountyCashOut';
export { default as BountyCashOutFinish } from '../screens/bounty/BountyCashOutFinish';
export { default as BountyZonbarCredits } from '../screens/bounty/BountyZonbarCredits';
export { default as BountyHistory } from '../screens/bounty/BountyHistory';
export { default as BountyHistoryDetails } from '../screens/bounty/BountyHistoryDetails';
export { default as NotificationVideoDetail } from '../screens/social/NotificationVideoDetail';
export { default as UserOtherPage } from '../screens/social/UserOtherPage';
export { default as Inbox } from '../screens/social/Inbox';
export { default as NotificationPage } from '../screens/social/NotificationPage';
export { default as NotificationSystemDetail } from '../screens/social/NotificationSystemDetail';
export { default as AppNotification } from '../screens/social/AppNotification';
export { default as UserFollow } from '../screens/social/UserFollow';
export { default as UserBlockedPage } from '../screens/social/UserBlockedPage';
export { default as UserOtherPager } from '../screens/social/UserOtherPager';
export { default as LeaderBoards } from '../screens/discover/LeaderBoards';
export { default as LeaderBoardsVideoDetail } from '../screens/discover/LeaderBoardsVideoDetail';
export { default as TestTabScreen } from '../screens/discover/TestTabScreen';
export { default as BackgroundSelectPage } from '../screens/assets/BackgroundSelectPage';
export { default as MotionSelectPage } from '../screens/assets/MotionSelectPage';
export { default as CharacterSelectPage } from '../screens/assets/CharacterSelectPage';
export { default as UserCharacterAssets } from '../screens/assets/UserCharacterAssets';
export { default as Sticker } from '../screens/library/Sticker';
export { default as Sam2Page } from '../screens/sam2/Sam2Page';
export { default as ApplicationForm } from '../screens/sam2/ApplicationForm';
export { default as Sam2Create } from '../screens/sam2/Sam2Create';
export { default as LibraryVideoEdit } from '../screens/library/LibraryVideoEdit';
export { default as UserBackgroundAssets } from '../screens/assets/UserBackgroundAssets';
export { default as CharacterGptEdit } from '../screens/assets/CharacterGptEdit';
export { default as RoleCreate } from '../screens/assets/roles/RoleCreate';
export { default as RoleCreateSelectPage } from '../screens/assets/roles/RoleCreateSelectPage';
export { default as RoleEdit } from '../screens/assets/roles/RoleEdit';
export { default as RoleImageDetail } from '../screens/assets/roles/RoleImageDetail';
export { default as RoleProfile } from '../screens/assets/roles/RoleProfile';
export { default as RoleFeedPager } from '../screens/assets/roles/RoleFeedPager';
export { default as BackgroundGptEdit } from '../screens/assets/BackgroundGptEdit';
export { default as BackgroundGptCheck } from '../screens/assets/BackgroundGptCheck';
