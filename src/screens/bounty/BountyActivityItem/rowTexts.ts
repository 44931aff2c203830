import { formatCents, hasPassed24Hours } from '../../../core/format';
import type { BountyActivityRecord } from '../shared/bountyRecords';

export const ACTIVE_STATUS = 1;
export const ENDED_STATUS = 2;

/** Early-submission rewards still to give; never below 0, however many were given. */
export function earlyLeft(data: BountyActivityRecord): number {
  return Math.max(0, (data.earlySubmissionRankLimit ?? 0) - (data.earlySubmissionRewardCount ?? 0));
}

export interface BountyRowTexts {
  /** "$5.00 Early Submission - " for an active bounty, else undefined. */
  early?: string;
  /** "3 Left", in the highlight colour. */
  left?: string;
  rate: string;
  amount: string;
  /** The "JUST DROPPED" badge in place of the participants. */
  justDropped: boolean;
  participants: string;
  dimmed: boolean;
}

export function bountyRowTexts(data: BountyActivityRecord, now: number = Date.now()): BountyRowTexts {
  const active = data.status === ACTIVE_STATUS;
  return {
    early: active ? `${formatCents(data.earlySubmissionReward)} Early Submission - ` : undefined,
    left: active ? `${earlyLeft(data)} Left` : undefined,
    rate: `${formatCents(data.bonusCPMCents)}/1K Views`,
    amount: data.status === ENDED_STATUS ? 'Bounty Ended' : `${formatCents(data.budget)} Total`,
    justDropped: active && !hasPassed24Hours(data.startAt, 24, now),
    participants: String(data.currentParticipants ?? 0),
    dimmed: data.status === ENDED_STATUS,
  };
}
