/*
 * Derives display facts from an own video's record: its expiry text, and whether it is archived or
 * portrait.
 */
import { RESTORE } from '../../pager/ownVideo';
import type { OwnVideo } from '../../pager/videoPost';

export { RESTORE };

/** The banner text of an expiring video; "" when none shows. */
export function expiryBannerText(item: OwnVideo): string {
  if (item.restoreType !== RESTORE.expiring) return '';
  const seconds = item.displayRemainingSeconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds <= 0) return '';
  // 100000 s is 1.16 days and reads "1 day"; 200000 s is 2.31 and rounds up to "3 days".
  const days = seconds / 86400;
  if (days < 1) return 'Expires today';
  if (days < 2) return 'Expires in 1 day';
  return `Expires in ${Math.ceil(days)} days`;
}

export const isArchived = (item: OwnVideo) => item.restoreType === RESTORE.archived;

/**
 * A square video or a missing size is not portrait.
 */
export const isPortrait = (item: OwnVideo) =>
  typeof item.width === 'number' && typeof item.height === 'number' && item.height > item.width;
