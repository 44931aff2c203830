/**
 * Every path of the API service, by key. This is the only place where paths are
 * written: the app's client and the local stand-in service both read it.
 * A "/:id" segment is filled from the request's `id` parameter (see formatUrl).
 *
 * Kept free of React Native imports so that Node can load it.
 */
export const apiEndpoints = {
  // Sign-in, account and device
  appleOauth: '/api/oauth/apple/login',
  googleOauth: '/api/oauth/google/login-app',
  loginEmail: '/api/user/login-app',
  emailRegister: '/api/user/signup',
  sendEmailApp: '/api/code/email-app',
  emailResetPassword: '/api/user/passwd',
  userInfo: '/api/user',
  userAvatar: '/api/user/avatar',
  pronouns: '/api/pronouns',
  deleteAccount: '/api/user',
  deviceUpdate: '/api/user/device/update',
  creditRecord: '/api/user/credit-record',
  feedback: '/api/user/feedback',
  fileUpload: '/api/upload',

  // Configuration and app version
  config: '/api/config/v2',
  lyricsConfig: '/api/rap/lyrics/style',
  defaultBackground: '/api/asset/background/configured',
  backgroundTag: '/api/asset/background/tag',
  assetImageGenPrompt: '/api/asset/image/gen_prompt',
  configPopup: '/api/config/popup',
  appVersion: '/api/app/version',

  // Video tasks
  videoTask: '/api/video-task',
  videoDetail: '/api/video-task/:id',
  videoTaskById: '/api/video-task/by-ids',
  videoTaskAcceleration: '/api/video-task/acceleration',
  predictCredit: '/api/video-task/credit/calculate',
  videoTaskServer: '/api/video-task/server',
  videoTaskRap: '/api/video-task/rap',
  videoTaskLookLab: '/api/video-task/raro-zod',
  retouchList: '/api/raro-zod/styles',
  videoTaskBg: '/api/video-task/bg',
  videoTaskPp: '/api/video-task/pp',
  videoTaskPost: '/api/video-task/post',
  textsOverlayPost: '/api/video-task/texts-overlay-post',
  postTagList: '/api/hash-tag/recommend',
  videoShare: '/api/share/video-task',
  sam2Create: '/api/video-task/sam2',

  // Posts, feeds, search and leaderboards
  videoPostHomepage: '/api/video-post/homepage',
  videoPostRecommend: '/api/video-post/recommend',
  videoPostMayLike: '/api/video-post/may-like',
  followFeed: '/api/user/follow/follow-feed',
  videoPostId: '/api/video-post/:id',
  topRemixList: '/api/video-post/:id/top-remix',
  template2Tag: '/api/template2/tag',
  template2Detail: '/api/template2/:id',
  trendingSearch: '/api/search/trending',
  searchVideoTask: '/api/user/search/video-task',
  userSearchUser: '/api/user/search/zonbar-user',
  usersRecommended: '/api/users/recommended',
  leaderBoardCurrent: '/api/video-post/leader-board/current',
  leaderBoardFeatured: '/api/video-post/leader-board/featured',
  leaderBoardTrending: '/api/video-post/leader-board/trending',

  // Assets and image generation
  imageAssets: '/api/asset/image',
  assetImageByIds: '/api/asset/image/by-ids',
  videoAssets: '/api/asset/video',
  backgroundAssetsUpload: '/api/asset/background',
  backgroundByIds: '/api/asset/background/by-ids',
  assetImageGen: '/api/asset/image/gen',
  assetImageReport: '/api/asset/image/:id/report',
  assetBackgroundReport: '/api/asset/background/:id/report',
  characterTag: '/api/character/tag',
  userCharacter: '/api/user/character',

  // Roles
  roleCreate: '/api/characterV2/create',
  roleUpgradeImageAsset: '/api/characterV2/upgradeImageAsset',
  roleDetail: '/api/characterV2/detail/:id',
  roleUpdate: '/api/characterV2/update',
  roleDelete: '/api/characterV2/:id',
  roleUserList: '/api/characterV2',
  roleVideoList: '/api/characterV2/video-post',
  roleFollow: '/api/characterV2/follow',
  roleByTagList: '/api/characterV2/tagCharacters',

  // Audio and voice
  songTag: '/api/asset/audio/song/tag',
  songList: '/api/asset/audio/song',
  extractList: '/api/asset/audio/extract',
  extractV2: '/api/asset/audio/extract/v2',
  ttsList: '/api/asset/audio/tts',
  assetAudioTtsV2: '/api/asset/audio/tts/v2',
  assetVoice: '/api/asset/voice',
  assetVoiceConfigured: '/api/asset/voice/configured',
  assetVoiceAvailable: '/api/asset/voice/available',
  assetVoiceList: '/api/asset/voice/official',

  // Segmentation editor (sent to the segmentation service's address)
  sam2Start: '/api/v2/seg/start_session',
  addPoints: '/api/v2/seg/proxy/api/add_points',
  cancelTrack: '/api/v2/seg/proxy/api/cancel_propagate',
  sam2Stop: '/api/v2/seg/close_session',
  applyMulti: '/api/user/apply/multi',

  // Social
  userFollow: '/api/user/follow',
  userFollowFollower: '/api/user/follow/follower',
  userFollowFollowing: '/api/user/follow/following',
  userProfileId: '/api/profile/:id',
  profileVideoPost: '/api/profile/video-post',
  userVideoLike: '/api/user/video-post/like',
  userBlock: '/api/user/block',
  userReport: '/api/user/report',
  commentList: '/api/comment',
  commentDetail: '/api/comment/:id',
  replayList: '/api/comment/reply',
  replyContent: '/api/comment/reply',
  handleLike: '/api/comment/like',
  commentReport: '/api/comment/:id/report',

  // Notifications
  inboxEventList: '/api/user/event/all',
  eventList: '/api/user/event/get',
  readAll: '/api/user/event/all/read',

  // Live sessions
  roomStart: '/live/room/start',
  queueLeave: '/live/room/queue/leave',
  roomStop: '/live/room/stop',
  liveCharacter: '/api/live/charactersV2',
  liveRecords: '/api/live/replays/:id',
  liveRecordList: '/api/live/records',

  // Bounty programme
  bountyActivityList: '/api/bounty/activities',
  bountyActivity: '/api/bounty/activities/:id',
  bountyTasks: '/api/bounty/tasks',
  bountyUsers: '/api/bounty/users',
  bountyJoined: '/api/bounty/activities/joined',
  bountyWallet: '/api/bounty/wallet',
  bountyRedeemRecords: '/api/bounty/redeem/records',
  bountyRedeemWithdraw: '/api/bounty/redeem/withdraw',
  bountyRedeemCredits: '/api/bounty/redeem/credits',
} as const;

export type ApiEndpointKey = keyof typeof apiEndpoints;

/** The path for a key, or undefined for a key the table lacks. */
export function endpointPath(key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(apiEndpoints, key)
    ? apiEndpoints[key as ApiEndpointKey]
    : undefined;
}
