import dayjs from 'dayjs';

import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { refusalOf } from '../../shared/requests/refusal';
import { readRedeemRecord, replyRows, replyTotal } from './bountyRecords';

export const REDEEM_CASH = 0;
export const REDEEM_CREDITS = 1;

/** Said while the app finds out whether a redemption whose answer was lost took effect. */
export const CHECKING_REDEMPTION_TEXT = 'Checking whether your last redemption went through…';
/** Waits between history reads while the service cannot be reached: doubling, up to 30 s. */
export const CHECK_BACKOFF_MS = [1000, 2000, 4000, 8000, 16000, 30000];
/** How far the service's clock may stand from the phone's when a record's time is compared. */
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** A redemption sent whose answer never came: until it is known, no other is sent. */
interface Unsettled {
  type: number;
  amount: number;
  /** The history's size before it was sent, when that could be read. */
  before?: number;
  sentAt: number;
}
let unsettled: Unsettled | undefined;
/** The history's size from a read that answered before the last redemption was sent. */
let knownTotal: number | undefined;
/** Counts the redemptions sent, so that a read still under way when one goes cannot pass for "before". */
let sentCount = 0;

export interface RedeemWatch {
  /** True while the history is being asked about a lost answer, false once that is known. */
  onChecking?: (checking: boolean) => void;
  /** Ends the asking (the screen closed); the redemption stays unsettled for the next try. */
  signal?: AbortSignal;
}

function historyPage(pageSize: number) {
  return apiClient.get('bountyRedeemRecords', { page: 1, pageSize, extraDataType: 1 }, { silent: true });
}

/** How many redemptions the history holds now; undefined when it cannot be read. */
async function historyTotal(): Promise<number | undefined> {
  try {
    return replyTotal(await historyPage(1));
  } catch {
    return undefined;
  }
}

/** Whether the history shows the redemption as carried out (pending or paid, not rejected). */
async function wasRecorded(sent: Unsettled): Promise<boolean> {
  const reply = await historyPage(20);
  const rows = replyRows(reply, readRedeemRecord);
  const same = (row: (typeof rows)[number]) =>
    row.type === sent.type && row.amount === sent.amount && row.approvalStatus !== 2;
  if (sent.before !== undefined) {
    const added = replyTotal(reply) - sent.before;
    return added > 0 && rows.slice(0, added).some(same);
  }
  // Without the size before, a record of the same redemption made since it was sent counts; one
  // without a readable time counts too, since charging twice is the worse mistake.
  return rows.some((row) => {
    if (!same(row)) return false;
    const at = row.createdAt ? dayjs(row.createdAt) : undefined;
    return !at?.isValid() || at.valueOf() >= sent.sentAt - CLOCK_SLACK_MS;
  });
}

/**
 * Reads the history's size ahead of a redemption (when its screen opens, and after each one), so
 * that a redemption never waits on it. A read that answers after a redemption was sent is dropped:
 * it may already count that one.
 */
export async function readHistoryAhead(): Promise<void> {
  const at = sentCount;
  const total = await historyTotal();
  if (at === sentCount && total !== undefined) knownTotal = total;
}

const pause = (ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal?.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });

/** Asks the history until it answers; undefined when the asking was ended first. */
async function settle(sent: Unsettled, watch: RedeemWatch): Promise<boolean | undefined> {
  watch.onChecking?.(true);
  try {
    for (let attempt = 0; !watch.signal?.aborted; attempt++) {
      try {
        const recorded = await wasRecorded(sent);
        if (unsettled === sent) unsettled = undefined;
        return recorded;
      } catch {
        await pause(CHECK_BACKOFF_MS[Math.min(attempt, CHECK_BACKOFF_MS.length - 1)], watch.signal);
      }
    }
    return undefined;
  } finally {
    watch.onChecking?.(false);
  }
}

/**
 * Sends one redemption so that it is never carried out twice. When the request fails without an
 * answer (time-out, offline), nothing more is sent until the history shows whether it took
 * effect: the history is asked again and again, and a redemption of that kind and amount found
 * there counts as the success it was. A later call first settles a redemption left unsettled.
 * Resolves true when the redemption went through.
 */
export async function redeemOnce(
  type: number,
  amount: number,
  send: () => Promise<unknown>,
  watch: RedeemWatch = {},
): Promise<boolean> {
  if (unsettled) {
    const earlier = unsettled;
    const recorded = await settle(earlier, watch);
    if (recorded === undefined) return false;
    // The same redemption asked again after it went through is that success, not a new one.
    if (recorded && earlier.type === type && earlier.amount === amount) return true;
  }
  // The size before only sharpens the check after a lost answer: the request never waits on it.
  const sent: Unsettled = { type, amount, before: knownTotal, sentAt: Date.now() };
  knownTotal = undefined;
  sentCount++;
  try {
    await send();
    return true;
  } catch (error) {
    // An answer means the service refused it, and the client has shown why.
    if (refusalOf(error).answered) return false;
  }
  unsettled = sent;
  const recorded = await settle(sent, watch);
  if (recorded) return true;
  if (recorded === false) toast.error(NETWORK_ERROR_TEXT);
  return false;
}

/** Forgets a redemption left unsettled and the history's size (for tests). */
export function forgetUnsettledRedemption(): void {
  unsettled = undefined;
  knownTotal = undefined;
}
