/*
 * Keeps bounties, submissions, balances and redemptions in memory, starting from seeds whose ages
 * in hours become timestamps. A submission joins its user to the bounty, settling it may pay the
 * user's balance, and redeeming draws that balance down. Submissions of all users share one array,
 * filtered on each read, while balances, joined bounties and redemptions are kept per user.
 * Lookups hand out the stored objects themselves, so a later settlement shows in a row fetched
 * earlier.
 */
import { ServiceError } from '../envelope';

/** A bounty as the service keeps it; `startAt` is written from `startHoursAgo` at seeding. */
export interface BountyActivity {
  id: string;
  name: string;
  status: number;
  thumbnailURL: string;
  posterURL: string;
  description: string;
  brandMaterialURL: string;
  budget: number;
  bonusCPMCents: number;
  currentAmount: number;
  currentParticipants: number;
  earlySubmissionReward: number;
  earlySubmissionRankLimit: number;
  earlySubmissionRewardCount: number;
  startAt: string;
  participateType: number;
}

export interface BountySubmission {
  id: string;
  userId: number;
  activityID: string;
  videoURL: string;
  videoDesc: string;
  videoOriginCoverURL: string;
  approvalStatus: number;
  playCount: number;
  amount: number;
  createdAt: string;
}

export interface BountyRedemption {
  id: string;
  type: number;
  createdAt: string;
  approvalStatus: number;
  amount: number;
  balance: number;
  reason?: string;
}

interface ActivitySeed extends Omit<BountyActivity, 'startAt'> {
  startHoursAgo: number;
}

interface CreatorSeed {
  nickname: string;
  amount: number;
  videoURL: string;
  videoDesc: string;
  cover: string;
}

interface AccountSeed {
  balance: number;
  joined: string[];
  submissions: Record<string, Partial<BountySubmission>[]>;
  redeemRecords: (Omit<BountyRedemption, 'id' | 'createdAt'> & { hoursAgo: number })[];
}

export interface BountySeeds {
  activities: ActivitySeed[];
  topCreators: CreatorSeed[];
  accounts: Record<string, AccountSeed>;
}

export const CREDIT_PRICE_CENTS = 15;
export const LEAST_CASH_OUT_CENTS = 1000;

/**
 * Each entry is a function, so every throw gets a fresh error. `closed`, `badLink` and `rule`
 * share status and code, which leaves the message to tell them apart.
 */
export const bountyErrors = {
  gone: () => new ServiceError(404, 100001, 'This bounty is no longer available'),
  closed: () => new ServiceError(400, 100017, 'This bounty does not take submissions'),
  badLink: () => new ServiceError(400, 100017, 'Paste the https link of your TikTok or Instagram post'),
  rule: (reason: string) => new ServiceError(400, 100017, reason),
};

const HOUR = 3_600_000;

/** The bounty programme: bounties, each user's balance, submissions and redemptions. */
export class BountyBook {
  readonly activities: BountyActivity[];
  private readonly creators: CreatorSeed[];
  private readonly balances = new Map<number, number>();
  private readonly joined = new Map<number, string[]>();
  private readonly submissions: BountySubmission[] = [];
  private readonly redemptions = new Map<number, BountyRedemption[]>();
  private nextId = 1;

  constructor(seeds: BountySeeds, now = Date.now()) {
    // Copies each activity without `startHoursAgo`, so later changes to its counters leave the
    // seeds untouched. With 48 hours, `startAt` lies 172,800,000 ms before `now`.
    this.activities = seeds.activities.map(({ startHoursAgo, ...activity }) => ({
      ...activity,
      startAt: new Date(now - startHoursAgo * HOUR).toISOString(),
    }));
    this.creators = seeds.topCreators;
    // Integer-like keys come out in ascending order, so generated ids follow the numeric user ids,
    // not the order in which the accounts are written.
    for (const [key, seed] of Object.entries(seeds.accounts)) {
      const userId = Number(key);
      this.balances.set(userId, seed.balance);
      // Must come before the submissions are added: `addSubmission` skips the participant count
      // for bounties already joined, so seeded joins do not raise the seeded number.
      this.joined.set(userId, [...seed.joined]);
      for (const [activityID, rows] of Object.entries(seed.submissions)) {
        for (const row of rows) this.addSubmission(userId, activityID, row);
      }
      // Seed order is kept without sorting, and `redeem` later puts new records in front.
      this.redemptions.set(
        userId,
        seed.redeemRecords.map(({ hoursAgo, ...record }) => ({
          ...record,
          id: this.id('redeem'),
          createdAt: new Date(now - hoursAgo * HOUR).toISOString(),
        })),
      );
    }
  }

  /**
   * Submissions and redemptions share the counter, so `submission-2` can be followed by
   * `redeem-3`.
   */
  private id(prefix: string): string {
    return `${prefix}-${this.nextId++}`;
  }

  /**
   * Throws for an unknown id, unlike `submissionById`, which gives undefined. The result is the
   * stored object, which `addSubmission` and `settle` rely on to change its counters.
   */
  activity(id: string): BountyActivity {
    const found = this.activities.find((activity) => activity.id === id);
    if (!found) throw bountyErrors.gone();
    return found;
  }

  balance(userId: number): number {
    return this.balances.get(userId) ?? 0;
  }

  setBalance(userId: number, cents: number): void {
    this.balances.set(userId, cents);
  }

  /** What the user has earned on a bounty: the cents of their approved submissions. */
  earnings(userId: number, activityID: string): number {
    return this.submissions
      .filter((row) => row.userId === userId && row.activityID === activityID && row.approvalStatus === 1)
      .reduce((sum, row) => sum + row.amount, 0);
  }

  /**
   * One joined id without a matching activity makes the whole call throw, because each goes
   * through `activity`.
   */
  joinedActivities(userId: number): BountyActivity[] {
    return (this.joined.get(userId) ?? []).map((id) => this.activity(id));
  }

  submissionsOf(userId: number, activityID: string): BountySubmission[] {
    return this.submissions.filter((row) => row.userId === userId && row.activityID === activityID);
  }

  submissionById(id: string): BountySubmission | undefined {
    return this.submissions.find((row) => row.id === id);
  }

  /** Newest first, as the app shows them. */
  addSubmission(userId: number, activityID: string, fields: Partial<BountySubmission>): BountySubmission {
    // The id, owner, bounty and creation time follow the spread, so values for them in `fields`
    // are ignored, for seeded rows too.
    const row: BountySubmission = {
      videoDesc: '',
      videoOriginCoverURL: '',
      approvalStatus: 0,
      playCount: 0,
      amount: 0,
      videoURL: '',
      ...fields,
      id: this.id('submission'),
      userId,
      activityID,
      createdAt: new Date().toISOString(),
    };
    this.submissions.unshift(row);
    const joined = this.joined.get(userId) ?? [];
    // Only the first submission to a bounty counts the user as a participant; a second one leaves
    // the number alone.
    if (!joined.includes(activityID)) {
      this.joined.set(userId, [activityID, ...joined]);
      this.activity(activityID).currentParticipants += 1;
    }
    return row;
  }

  /** Settles a pending submission: approval pays its cents into the balance and the budget. */
  settle(id: string, outcome: 'approve' | 'reject', playCount: number, amount: number): BountySubmission {
    const row = this.submissionById(id);
    if (!row) throw bountyErrors.gone();
    // A rejection changes the status alone; play count, amount and balance stay as they were.
    if (outcome === 'reject') {
      row.approvalStatus = 2;
      return row;
    }
    row.approvalStatus = 1;
    row.playCount = playCount;
    row.amount = amount;
    // With a balance of 500 and an amount of 250, the balance becomes 750 and the activity's
    // `currentAmount` grows by 250. Its `budget` field does not change.
    this.balances.set(row.userId, this.balance(row.userId) + amount);
    this.activity(row.activityID).currentAmount += amount;
    return row;
  }

  topCreators(): CreatorSeed[] {
    return this.creators;
  }

  redemptionsOf(userId: number): BountyRedemption[] {
    return this.redemptions.get(userId) ?? [];
  }

  /** Takes `amount` cents off the balance and records the redemption; cash-outs wait for review. */
  redeem(userId: number, type: 0 | 1, amount: number): BountyRedemption {
    // The amount is taken as given, so limits such as `LEAST_CASH_OUT_CENTS` are for the caller to
    // apply first. The record keeps the balance after the deduction: 1500 less 1000 stores 500.
    const balance = this.balance(userId) - amount;
    this.balances.set(userId, balance);
    const record: BountyRedemption = {
      id: this.id('redeem'),
      type,
      createdAt: new Date().toISOString(),
      approvalStatus: type === 1 ? 1 : 0,
      amount,
      balance,
    };
    this.redemptions.set(userId, [record, ...this.redemptionsOf(userId)]);
    return record;
  }
}
