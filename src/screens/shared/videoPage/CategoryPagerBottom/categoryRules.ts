import type { ShareEntry } from '../../shareSheet/KaShareModal';
import { remixRule } from '../LibraryPagerBottom/columnRules';
import type { VideoPost } from '../../../../core/records/post';

export interface CategoryContext {
  isCN: number;
  remixAvailable: boolean;
  commentsAvailable: boolean;
}

export type CategoryButton = 'remix' | 'like' | 'comments' | 'share';

/** The column's buttons, top to bottom. A Vudo Dav video ("_ll") has no remix button at all. */
export function categoryButtons(item: VideoPost, context: CategoryContext): CategoryButton[] {
  const buttons: CategoryButton[] = [];
  if (context.remixAvailable && !remixRule(item).vudoDav) buttons.push('remix');
  buttons.push('like');
  // Only the region flag 0 shows comments; the starting -1 (region not known yet) hides them.
  if (context.isCN === 0 && context.commentsAvailable) buttons.push('comments');
  buttons.push('share');
  return buttons;
}

/** The sheet's own entries, the same for every post; "Report" once the report screen exists. */
export function categoryShareEntries(reportAvailable: boolean): ShareEntry[] {
  return [
    { label: 'Download', icon: 'icon-download' },
    { label: 'Copy Link', icon: 'icon-link1' },
    ...(reportAvailable ? [{ label: 'Report', icon: 'icon-report' }] : []),
    { label: 'More', icon: 'icon-more' },
  ];
}

/** The like a tap makes from the state shown: toggled, the count one up or down (never below 0). */
export function toggledLike(liked: boolean, count: number): { liked: boolean; count: number } {
  return { liked: !liked, count: Math.max(0, count + (liked ? -1 : 1)) };
}

export const likeCountOf = (item: VideoPost): number =>
  typeof item.likedCount === 'number' && Number.isFinite(item.likedCount) ? item.likedCount : 0;

/** The like a record of the post carries: not liked and 0 when it says nothing. */
export const likeStateOf = (item: VideoPost): { liked: boolean; count: number } => ({
  liked: item.isLiked === true,
  count: likeCountOf(item),
});
