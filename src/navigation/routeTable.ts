/**
 * The root stack's routes, in registration order. The first is the initial route.
 * A route is drawn only once a screen is registered for it (see screenRegistry.ts).
 */
export type HeaderKind = 'hidden' | 'light' | 'dark';

/** Title styles that replace the preset's title style whole. */
export type TitleStyleKind = 'whiteBold' | 'white' | 'wideWhite';

/**
 * Only name and header are required. The optional flags are written in the table just where a
 * route departs from the default, and swipeBack is the one written as false, so an absent
 * swipeBack must not be read as switched off.
 */
export interface RouteEntry {
  /**
   * Must be unique, since byName keeps one entry per name and a later duplicate would win the
   * lookup. The push route schemas and HANDED_OVER in pushRoutes.ts repeat these names as plain
   * strings, so a rename has to be made there as well.
   */
  name: string;
  /**
   * Entries with a 'hidden' header set no title, titleStyle, whiteBack or transparent. In the
   * table whiteBack goes only with 'dark', and darkCard only with 'hidden'.
   */
  header: HeaderKind;
  /** The white back image in place of the default one. */
  whiteBack?: boolean;
  /** The header is drawn over the screen's content. */
  transparent?: boolean;
  /** false: no swipe-back gesture. */
  swipeBack?: boolean;
  /** A hidden header on the dark card background. */
  darkCard?: boolean;
  /** Absent: the screen sets its own header content; '' an empty title. */
  title?: string;
  /**
   * Absent, the preset's own title style stays: Voice keeps that of the dark header, while
   * CreateMix takes 'whiteBold' and BackgroundSelectPage 'wideWhite'. Since nothing of the
   * preset's title style is merged in, a kind has to bring all the styling its title needs.
   */
  titleStyle?: TitleStyleKind;
}

/**
 * Keep TabNavigator first, as position decides the initial route. A missing title and an empty one
 * differ: Sticker and MediaSelectPage leave it out and supply their own header content, whereas
 * Remix and WebViewPage give ''. A new route that is registered can also be opened by a push
 * message, without parameters, unless pushRoutes.ts gives it a schema or lists it in HANDED_OVER;
 * a screen that depends on records or callbacks belongs in that set.
 */
export const routeTable: readonly RouteEntry[] = [
  { name: 'TabNavigator', header: 'hidden' },
  { name: 'Login', header: 'hidden' },
  { name: 'SignIn', header: 'hidden' },
  { name: 'SignUp', header: 'hidden' },
  { name: 'ForgotPassword', header: 'hidden' },
  { name: 'CreateMix', header: 'dark', whiteBack: true, titleStyle: 'whiteBold', title: 'MIX' },
  { name: 'CreateMic', header: 'dark', whiteBack: true, titleStyle: 'whiteBold', title: 'MIC' },
  { name: 'CreateRap', header: 'dark', whiteBack: true, titleStyle: 'whiteBold', title: 'RAP' },
  { name: 'CreateLookLab', header: 'dark', whiteBack: true, titleStyle: 'whiteBold', title: 'Vudo Dav' },
  { name: 'Remix', header: 'dark', titleStyle: 'whiteBold', title: '' },
  { name: 'CreateEntry', header: 'dark', titleStyle: 'whiteBold', title: '' },
  { name: 'RapWriteSong', header: 'dark', whiteBack: true, transparent: true, title: 'Describe my song' },
  {
    name: 'RapWriteLyrics',
    header: 'dark',
    whiteBack: true,
    transparent: true,
    title: 'Write my own lyrics',
  },
  { name: 'CharacterGptEdit', header: 'hidden' },
  { name: 'BackgroundGptCheck', header: 'dark', whiteBack: true, transparent: true, title: '' },
  { name: 'BackgroundGptEdit', header: 'dark', whiteBack: true, title: 'Background' },
  { name: 'UserCharacterAssets', header: 'dark', whiteBack: true, title: 'My assets' },
  { name: 'UserBackgroundAssets', header: 'dark', whiteBack: true, title: 'History' },
  { name: 'RoleCreate', header: 'light', title: 'Create Your Character' },
  { name: 'RoleProfile', header: 'hidden' },
  { name: 'RoleEdit', header: 'hidden' },
  { name: 'RoleFeedPager', header: 'hidden' },
  { name: 'RoleImageDetail', header: 'hidden' },
  { name: 'RoleCreateSelectPage', header: 'light', title: 'Character' },
  { name: 'Sam2Page', header: 'hidden' },
  { name: 'Sam2Create', header: 'dark', whiteBack: true, title: '' },
  { name: 'MicPage', header: 'hidden', darkCard: true },
  { name: 'Voice', header: 'dark', whiteBack: true, title: 'Voice square' },
  { name: 'NotificationPage', header: 'hidden' },
  { name: 'NotificationVideoDetail', header: 'hidden' },
  { name: 'Feedback', header: 'light', title: 'Feedback' },
  { name: 'DeleteAccount', header: 'light', transparent: true, title: 'Delete account' },
  { name: 'UserSetting', header: 'light', title: 'Settings' },
  { name: 'EditProfile', header: 'light', title: 'Edit profile' },
  { name: 'EditBirthday', header: 'light', title: 'Edit profile' },
  { name: 'EditPronouns', header: 'light', title: 'Edit profile' },
  { name: 'UserFollow', header: 'light', title: 'User Name' },
  { name: 'NotificationSystemDetail', header: 'light', title: 'Inbox' },
  { name: 'Inbox', header: 'light', title: 'Inbox' },
  { name: 'UserOtherPage', header: 'hidden' },
  { name: 'UserBlockedPage', header: 'light', title: 'Blocked Accounts' },
  { name: 'WebViewPage', header: 'light', title: '' },
  { name: 'LibraryDetailInfo', header: 'light', title: 'Source' },
  { name: 'MotionFeedPager', header: 'hidden' },
  { name: 'FollowingFeedPager', header: 'hidden' },
  { name: 'LibraryPager', header: 'hidden' },
  { name: 'UserLikePager', header: 'hidden' },
  { name: 'LibraryVideoEdit', header: 'hidden', swipeBack: false },
  { name: 'Sticker', header: 'light', transparent: true },
  { name: 'LibraryPost', header: 'hidden' },
  { name: 'UserOtherPager', header: 'hidden' },
  { name: 'ReportPage', header: 'hidden' },
  { name: 'FeedPager', header: 'hidden' },
  { name: 'MediaSelectPage', header: 'dark', whiteBack: true },
  { name: 'MotionSelectPage', header: 'dark', whiteBack: true },
  { name: 'CharacterSelectPage', header: 'dark', whiteBack: true },
  { name: 'LiveLandingPage', header: 'hidden', swipeBack: false },
  { name: 'LiveRequestPermission', header: 'hidden' },
  { name: 'LiveEnd', header: 'hidden' },
  { name: 'LiveError', header: 'hidden' },
  {
    name: 'BackgroundSelectPage',
    header: 'dark',
    whiteBack: true,
    titleStyle: 'wideWhite',
    title: 'Select a Background',
  },
  { name: 'SetUpProfile', header: 'hidden', swipeBack: false },
  { name: 'CreditUsage', header: 'light', title: 'Usage Table' },
  { name: 'LiveCreditUsage', header: 'light', title: 'Usage Table' },
  { name: 'ApplicationForm', header: 'light', title: 'Application form' },
  { name: 'AppNotification', header: 'hidden', swipeBack: false },
  { name: 'LeaderBoards', header: 'hidden' },
  { name: 'LeaderBoardsVideoDetail', header: 'hidden' },
  { name: 'TestTabScreen', header: 'hidden' },
  { name: 'VoiceSelectPage', header: 'dark', whiteBack: true, title: 'Select a Voice' },
  { name: 'Bounty', header: 'dark', whiteBack: true, title: 'Bounty' },
  { name: 'BountyActivity', header: 'dark', whiteBack: true, title: '' },
  { name: 'BountyWallet', header: 'dark', whiteBack: true, title: 'Earnings' },
  { name: 'BountyCashOut', header: 'dark', whiteBack: true, title: 'Cash Out' },
  { name: 'BountyZonbarCredits', header: 'dark', whiteBack: true, title: 'Zonbar Credits' },
  { name: 'BountyHistory', header: 'dark', whiteBack: true, title: 'History' },
  { name: 'BountyHistoryDetails', header: 'dark', whiteBack: true, title: 'Details' },
  { name: 'BountyGuideLines', header: 'dark', whiteBack: true, title: 'Guidelines' },
  { name: 'BountyCashOutFinish', header: 'hidden' },
  { name: 'UserLibraryDraft', header: 'hidden' },
  { name: 'UserLike', header: 'light', title: 'Likes' },
];

/**
 * Resolves to plain string, because the table is annotated as RouteEntry[] and that widens the
 * names. Whether a name exists is therefore learned at run time, from routeEntry.
 */
export type RootRouteName = (typeof routeTable)[number]['name'];

/** The tab routes of `TabNavigator`, in order, and the screens of the search stack. */
export const tabRouteNames = ['Home', 'SearchStack', 'Notifications', 'UserLibrary'] as const;
/**
 * A union of the four literal names, which the as const above preserves; adding a tab to the array
 * extends this type by itself.
 */
export type TabRouteName = (typeof tabRouteNames)[number];
/**
 * These names and the tab names have no entry in routeTable, so routeEntry returns undefined for
 * them.
 */
export const searchStackRouteNames = ['SearchPage', 'SearchResult'] as const;

/**
 * Built once when the module loads, so it has to stay below routeTable. It holds the same entry
 * objects as the array, not copies, and being a Map it finds nothing for names such as
 * 'constructor' that a plain object would inherit.
 */
const byName = new Map(routeTable.map((route) => [route.name, route]));

/**
 * Names outside the root table give undefined, which callers must handle: 'MicPage' returns its
 * entry with a hidden header and darkCard set, but 'Home', a tab, returns undefined. The match is
 * exact, including case.
 */
export function routeEntry(name: string): RouteEntry | undefined {
  return byName.get(name);
}
