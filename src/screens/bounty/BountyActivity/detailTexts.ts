import { formatCents, formatNumber } from '../../../core/format';
import type { BountyActivityRecord, BountyTaskRecord } from '../shared/bountyRecords';

/** The state of a submission: "Pending", "12K Views/$2.50", "Rejected", or nothing. */
export function getStatusText(task: BountyTaskRecord): string {
  switch (task.approvalStatus) {
    case 0:
      return 'Pending';
    case 1:
      return `${String(formatNumber(task.playCount ?? 0))} Views/${formatCents(task.amount)}`;
    case 2:
      return 'Rejected';
    default:
      return '';
  }
}

/** A submission's title: its description, or its link when it has none. */
export function submissionTitle(task: BountyTaskRecord): string {
  return task.videoDesc ? task.videoDesc : (task.videoURL ?? '');
}

/** The collected share of the budget, 0 to 1; a bounty past its budget shows a full bar. */
export function budgetFraction(activity: BountyActivityRecord): number {
  const budget = activity.budget ?? 0;
  if (!(budget > 0)) return 0;
  return Math.max(0, Math.min(activity.currentAmount ?? 0, budget)) / budget;
}

export function remainingCents(activity: BountyActivityRecord): number {
  return Math.max((activity.budget ?? 0) - (activity.currentAmount ?? 0), 0);
}

export const POSTER_DEFAULT_HEIGHT = 108;

/** The poster's height for its box, from the picture's own size; the default when unknown. */
export function posterHeight(boxWidth: number, width: unknown, height: unknown): number {
  if (typeof width !== 'number' || typeof height !== 'number' || !(width > 0) || !(height > 0)) {
    return POSTER_DEFAULT_HEIGHT;
  }
  return Math.floor(boxWidth / (width / height));
}
