/**
 * The bounty programme's records as the service sends them, read once at the boundary: fields of
 * the wrong kind are dropped, so screens never meet a text where they expect cents.
 */

type Plain = Record<string, unknown>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function num(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function pick<T extends object>(fields: { [K in keyof T]?: T[K] | undefined }): T {
  const out: Plain = {};
  for (const [key, value] of Object.entries(fields)) if (value !== undefined) out[key] = value;
  return out as T;
}

/** Cents earned, as `{ amount }`. */
export interface BountyEarnings {
  amount?: number;
}

function readEarnings(value: unknown): BountyEarnings | undefined {
  return isPlain(value) ? pick<BountyEarnings>({ amount: num(value.amount) }) : undefined;
}

/** A bounty; every amount is whole US cents. */
export interface BountyActivityRecord {
  id?: string | number;
  name?: string;
  thumbnailURL?: string;
  posterURL?: string;
  description?: string;
  brandMaterialURL?: string;
  budget?: number;
  bonusCPMCents?: number;
  currentAmount?: number;
  currentParticipants?: number;
  earlySubmissionReward?: number;
  earlySubmissionRankLimit?: number;
  earlySubmissionRewardCount?: number;
  /** 1 active, 2 ended. */
  status?: number;
  /** UTC date-time. */
  startAt?: string;
  /** 1: the detail takes link submissions. */
  participateType?: number;
  earnings?: BountyEarnings;
  /** Set by the app: the row's position in the accumulated list. */
  index?: number;
}

export function readActivity(value: unknown): BountyActivityRecord | undefined {
  if (!isPlain(value)) return undefined;
  const id =
    typeof value.id === 'string' || num(value.id) !== undefined ? (value.id as string | number) : undefined;
  return pick<BountyActivityRecord>({
    id,
    name: text(value.name),
    thumbnailURL: text(value.thumbnailURL),
    posterURL: text(value.posterURL),
    description: text(value.description),
    brandMaterialURL: text(value.brandMaterialURL),
    budget: num(value.budget),
    bonusCPMCents: num(value.bonusCPMCents),
    currentAmount: num(value.currentAmount),
    currentParticipants: num(value.currentParticipants),
    earlySubmissionReward: num(value.earlySubmissionReward),
    earlySubmissionRankLimit: num(value.earlySubmissionRankLimit),
    earlySubmissionRewardCount: num(value.earlySubmissionRewardCount),
    status: num(value.status),
    startAt: text(value.startAt),
    participateType: num(value.participateType),
    earnings: readEarnings(value.earnings),
    index: num(value.index),
  });
}

/** A submission of a post's link to a bounty. */
export interface BountyTaskRecord {
  videoURL?: string;
  videoDesc?: string;
  videoOriginCoverURL?: string;
  /** 0 pending, 1 approved, 2 rejected. */
  approvalStatus?: number;
  playCount?: number;
  amount?: number;
}

export function readTask(value: unknown): BountyTaskRecord | undefined {
  if (!isPlain(value)) return undefined;
  return pick<BountyTaskRecord>({
    videoURL: text(value.videoURL),
    videoDesc: text(value.videoDesc),
    videoOriginCoverURL: text(value.videoOriginCoverURL),
    approvalStatus: num(value.approvalStatus),
    playCount: num(value.playCount),
    amount: num(value.amount),
  });
}

export interface BountyTopCreatorRecord {
  nickname?: string;
  earnings?: BountyEarnings;
  topBountyTask?: BountyTaskRecord;
}

export function readTopCreator(value: unknown): BountyTopCreatorRecord | undefined {
  if (!isPlain(value)) return undefined;
  return pick<BountyTopCreatorRecord>({
    nickname: text(value.nickname),
    earnings: readEarnings(value.earnings),
    topBountyTask: readTask(value.topBountyTask),
  });
}

export interface BountyWalletRecord {
  /** Cents that can be redeemed. */
  balance?: number;
}

export function readWallet(value: unknown): BountyWalletRecord | undefined {
  return isPlain(value) ? pick<BountyWalletRecord>({ balance: num(value.balance) }) : undefined;
}

/** A row of the redemption history. */
export interface BountyRedeemRecord {
  /** 0 a cash-out, 1 credits. */
  type?: number;
  createdAt?: string;
  /** 0 pending, 1 done, 2 rejected. */
  approvalStatus?: number;
  amount?: number;
  balance?: number;
  reason?: string;
  index?: number;
}

export function readRedeemRecord(value: unknown): BountyRedeemRecord | undefined {
  if (!isPlain(value)) return undefined;
  return pick<BountyRedeemRecord>({
    type: num(value.type),
    createdAt: text(value.createdAt),
    approvalStatus: num(value.approvalStatus),
    amount: num(value.amount),
    balance: num(value.balance),
    reason: text(value.reason),
  });
}

/** `data` of an answer; undefined when the answer has none. */
export function replyData(reply: unknown): unknown {
  return isPlain(reply) ? reply.data : undefined;
}

/** The rows of a page answer, each read by `read`; what it refuses is left out. */
export function replyRows<T>(reply: unknown, read: (value: unknown) => T | undefined): T[] {
  const data = replyData(reply);
  if (!Array.isArray(data)) return [];
  const rows: T[] = [];
  for (const item of data) {
    const row = read(item);
    if (row !== undefined) rows.push(row);
  }
  return rows;
}

/** `total` of a page answer, 0 when missing. */
export function replyTotal(reply: unknown): number {
  const total = isPlain(reply) ? num(reply.total) : undefined;
  return total !== undefined && total > 0 ? total : 0;
}

/** Stamps every row with its position. */
export function withIndex<T extends { index?: number }>(rows: T[]): T[] {
  return rows.map((row, index) => (row.index === index ? row : { ...row, index }));
}
