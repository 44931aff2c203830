import { formatNumber } from '../../../core/format/numbers';
import { readUserRow } from '../../shared/profiles/listPaging';

export type FollowTypeName = 'Followers' | 'Following';

/** A row of the follower and following lists. */
export interface FollowRecord {
  id: string;
  nickname: string;
  /** Shown when there is no nickname. */
  username?: string;
  avatar: string;
  isFollowed: boolean;
  isFollower: boolean;
}

export function readFollowRecord(raw: Record<string, unknown>): FollowRecord | null {
  const user = readUserRow(raw);
  return user && { ...user, isFollowed: raw.isFollowed === true, isFollower: raw.isFollower === true };
}

/**
 * Whether the signed-in user follows the row's user: its `isFollowed`, on both tabs. (Reading
 * "followed" as "follows me too" on the Followers tab would show a followed user as
 * "Follow Back" and send a second follow.)
 */
export const initialFollowed = (record: FollowRecord) => record.isFollowed;

export function followLabel(followed: boolean, type: FollowTypeName): string {
  if (followed) return 'Following';
  return type === 'Followers' ? 'Follow Back' : 'Follow';
}

export const tabLabel = (title: string, count: number) => `${title} ${formatNumber(count)}`;

export const EMPTY_TEXTS: Record<FollowTypeName, { title: string; tip: string }> = {
  Following: { title: 'Following', tip: "You haven't followed any users yet" },
  Followers: { title: 'Followers', tip: "When people follow you, you'll see them here" },
};

export const FOLLOW_PAGE_SIZE = 20;

/** The list request: `userID` only for another user's lists. */
export function followListRequest(type: FollowTypeName, page: number, userId: string | undefined) {
  return {
    key: type === 'Following' ? 'userFollowFollowing' : 'userFollowFollower',
    params: { page, pageSize: FOLLOW_PAGE_SIZE, ...(userId ? { userID: userId } : {}) },
  };
}
