import type { ApiEndpointKey } from '../src/core/http/apiEndpoints';

type Shape = readonly string[];
const PAGE: Shape = ['page', 'pageSize'];

/**
 * The query records the app builds for each GET endpoint (path parameters taken
 * out): the parameter names of each of its calls. The app signs a null value as
 * "null" and an absent one as "undefined" while its query string leaves both out,
 * so the signature check rebuilds the signed text from these names.
 */
export const queryShapes: Partial<Record<ApiEndpointKey, readonly Shape[]>> = {
  appVersion: [['device']],
  assetVoice: [PAGE],
  assetVoiceConfigured: [PAGE],
  assetVoiceList: [['pageNum', 'pageSize']],
  backgroundAssetsUpload: [[], PAGE, [...PAGE, 'type']],
  backgroundTag: [[], ['type']],
  bountyActivityList: [[...PAGE, 'status']],
  bountyJoined: [PAGE],
  bountyRedeemRecords: [[...PAGE, 'extraDataType']],
  bountyTasks: [['activityID', ...PAGE]],
  bountyUsers: [['activityID', ...PAGE]],
  commentList: [['taskID', ...PAGE]],
  creditRecord: [PAGE],
  defaultBackground: [PAGE, ['tagID', 'type']],
  extractList: [PAGE],
  followFeed: [PAGE],
  imageAssets: [PAGE],
  inboxEventList: [['id', 'pageSize']],
  leaderBoardCurrent: [[...PAGE, 'type']],
  leaderBoardFeatured: [PAGE],
  leaderBoardTrending: [PAGE],
  liveRecordList: [PAGE],
  liveRecords: [PAGE],
  profileVideoPost: [[...PAGE, 'userID']],
  pronouns: [['searchKeyword']],
  replayList: [['commentID', ...PAGE]],
  retouchList: [PAGE],
  roleByTagList: [
    ['searchTagId', ...PAGE, 'searchKeyword'],
    ['searchTagId', ...PAGE],
  ],
  roleUserList: [PAGE],
  roleVideoList: [['id', ...PAGE]],
  searchVideoTask: [['query', ...PAGE]],
  songList: [['tagID', ...PAGE]],
  template2Detail: [['type']],
  ttsList: [PAGE],
  userBlock: [PAGE],
  userFollowFollower: [PAGE, [...PAGE, 'userID']],
  userFollowFollowing: [PAGE, [...PAGE, 'userID']],
  userSearchUser: [['query', ...PAGE, 'fuzzy']],
  userVideoLike: [PAGE],
  usersRecommended: [PAGE],
  videoAssets: [PAGE],
  videoPostHomepage: [
    ['tagID', 'searchKeyword', ...PAGE],
    ['tagID', ...PAGE],
  ],
  videoPostMayLike: [['pageSize']],
  videoTask: [[...PAGE, 'extraDataType', 'publicType']],
};
