import { listItemWidth } from '../../../core/constants';
import { personName } from '../../../core/format/names';
import { asTile, taskIdOf, taskStatus, TASK_STATUS, type VideoTask } from '../../../core/records/task';

/** The service's code for a cancelled account. */
export const ACCOUNT_UNAVAILABLE_CODE = 100007;
export const PROFILE_PAGE_SIZE = 20;
/** Rows of a first page reported as seen at once. */
export const FIRST_EXPOSED_ROWS = 5;
export const EXPOSURE_TAG = 'otherUserLibrary';

/** Another user's profile as the signed-in user sees it. */
export interface UserProfile {
  id: string;
  nickname: string;
  username: string;
  bio: string;
  avatar: string;
  remixCount: number;
  likedCount: number;
  followerCount: number;
  followingCount: number;
  isFollowed: boolean;
  isBlocked: boolean;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** A post of the grid: the tile's size in `width`/`height`, the video's own beside it. */
export type ProfilePost = VideoTask & {
  postWidth?: number;
  postHeight?: number;
  user?: Record<string, unknown>;
};

export const EMPTY_PROFILE: UserProfile = readProfile(undefined);

/** Fields of the right kind only; anything else reads as empty. */
export function readProfile(data: unknown): UserProfile {
  const record = (data && typeof data === 'object' && !Array.isArray(data) ? data : {}) as Record<
    string,
    unknown
  >;
  const id = record.id;
  return {
    id: typeof id === 'number' || typeof id === 'string' ? String(id) : '',
    nickname: text(record.nickname),
    username: text(record.username),
    bio: text(record.bio),
    avatar: text(record.avatar),
    remixCount: count(record.remixCount),
    likedCount: count(record.likedCount),
    followerCount: count(record.followerCount),
    followingCount: count(record.followingCount),
    isFollowed: record.isFollowed === true,
    isBlocked: record.isBlocked === true,
  };
}

export const displayName = (profile: UserProfile) => personName(profile);

export function bioLine(profile: UserProfile): string {
  return profile.bio || `Hey, this is ${displayName(profile)}. Follow me!`;
}

/**
 * The grid's copies: numbered and sized as tiles, with the post's own size kept beside the
 * tile's, so a pager can still tell a portrait video from a landscape one.
 */
export function layoutProfileGrid(records: ProfilePost[]): ProfilePost[] {
  return records.map((record, position) => {
    const postWidth = 'postWidth' in record ? record.postWidth : record.width;
    const postHeight = 'postHeight' in record ? record.postHeight : record.height;
    const own = { ...record, width: postWidth, height: postHeight };
    return { ...asTile(own, 'drafts', listItemWidth, position), postWidth, postHeight };
  });
}

export interface OtherPagerHandOver {
  pageNumber: number;
  index: number;
  list: VideoTask[];
  id: string;
}

/** What the pager is handed for a tapped tile; null when the tile is not a finished post. */
export function otherPagerHandOver(
  records: readonly VideoTask[],
  tapped: VideoTask,
  pageNumber: number,
  id: string,
): OtherPagerHandOver | null {
  const tappedId = taskIdOf(tapped);
  const held = records.find((record) => taskIdOf(record) === tappedId);
  if (!held || taskStatus(held) !== TASK_STATUS.done) return null;
  const list = records.filter((record) => taskStatus(record) === TASK_STATUS.done);
  const index = list.findIndex((record) => taskIdOf(record) === tappedId);
  return { pageNumber, index, list, id };
}

/**
 * The feeds' copy of a follow made here: only when the profile was opened from a feed's
 * post, whose page then shows the new state.
 */
export function followHandOver(
  tagId: unknown,
  taskID: unknown,
  profile: UserProfile,
  isFollowed: boolean,
): Record<string, unknown> | null {
  if (typeof tagId !== 'string' || tagId === '' || typeof taskID !== 'string' || taskID === '') return null;
  return {
    tagID: tagId,
    changedTask: { taskID, user: { ...profile, isFollowed } },
    changeFollow: { isFollowed },
  };
}
