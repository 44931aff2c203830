import { idText, type VideoPostUser } from '../../../../core/records/post';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The signed-in user made the post. Signed out nobody owns it, so the follow button shows. */
export function isOwnPost(userInfo: unknown, creator: VideoPostUser | undefined): boolean {
  const me = idText(isRecord(userInfo) ? userInfo.id : undefined);
  return me !== '' && me === idText(creator?.id);
}

/** The tag a pager change carries on: the hand-over's `tagID`, or "". */
export function carriedTagId(homePagerData: unknown): string {
  const tag = isRecord(homePagerData) ? homePagerData.tagID : undefined;
  return typeof tag === 'string' ? tag : '';
}

/** The follow state a profile wrote for this post, or null when the hand-over says nothing of it. */
export function followNotice(homePagerData: unknown, taskID: string): boolean | null {
  if (!isRecord(homePagerData) || taskID === '') return null;
  const changed = homePagerData.changedTask;
  const notice = homePagerData.changeFollow;
  if (!isRecord(changed) || idText(changed.taskID) !== taskID) return null;
  if (!isRecord(notice) || Object.keys(notice).length === 0) return null;
  return notice.isFollowed === true;
}
