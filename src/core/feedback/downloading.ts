/*
 * Publishes the visibility and progress of a download on downloadingEvent, with each fraction
 * turned into a whole percent from 0 to 99.
 */
import { downloadingEvent } from '../events/channels';

/** Whole percent for a fraction done; the overlay never shows 100. */
export function progressPercent(fraction: number): number {
  // Must come before the test for 1 or more: Infinity gives 0 here but would give 99 there.
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  if (fraction >= 1) return 99;
  return Math.floor(fraction * 100);
}

export const DownloadingUtils = {
  show: () => downloadingEvent.emit('changeStatus', true),
  set: (fraction: number) => downloadingEvent.emit('changeProgress', progressPercent(fraction)),
  hide: () => downloadingEvent.emit('changeStatus', false),
};
