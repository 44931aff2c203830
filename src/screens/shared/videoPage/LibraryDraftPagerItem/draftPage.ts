/*
 * Derives a draft page's expiry banner, archived state and fit from the video's restore type and
 * size.
 */
import { restoreTypeOf, RESTORE_TYPE } from '../ownVideo';
import type { OwnVideo } from '../../../../core/records/post';
import { expiryText } from '../../../../core/records/task';

/** The banner text of an expiring video; "" when none shows. */
export function expiryBannerText(item: OwnVideo): string {
  return restoreTypeOf(item) === RESTORE_TYPE.expiring ? expiryText(item.displayRemainingSeconds) : '';
}

export const isArchived = (item: OwnVideo) => restoreTypeOf(item) === RESTORE_TYPE.archived;

/**
 * Missing or non-numeric sizes count as not portrait, and so does a square: 720 by 720 gives
 * false.
 */
export const isPortrait = (item: OwnVideo) =>
  typeof item.width === 'number' && typeof item.height === 'number' && item.height > item.width;
