import { NETWORK_ERROR_TEXT } from '../../../core/feedback/texts';
import { toast } from '../../../core/feedback/toast';
import { apiClient } from '../../../core/http/apiClient';
import { refusalOf } from '../../create/shared/refusal';
import { readRedeemRecord, replyRows, replyTotal } from './bountyRecords';

export const REDEEM_CASH = 0;
export const REDEEM_CREDITS = 1;

/** How many redemptions the history holds now. */
async function historyTotal(): Promise<number> {
  const reply = await apiClient.get(
    'bountyRedeemRecords',
    { page: 1, pageSize: 1, extraDataType: 1 },
    { silent: true },
  );
  return replyTotal(reply);
}

/** Whether a redemption of this kind and amount was recorded beyond the `before` there were. */
async function recordedSince(before: number, type: number, amount: number): Promise<boolean> {
  const reply = await apiClient.get(
    'bountyRedeemRecords',
    { page: 1, pageSize: 20, extraDataType: 1 },
    { silent: true },
  );
  const added = replyTotal(reply) - before;
  if (added <= 0) return false;
  return replyRows(reply, readRedeemRecord)
    .slice(0, added)
    .some((row) => row.type === type && row.amount === amount && row.approvalStatus !== 2);
}

/**
 * Sends one redemption so that it is never carried out twice. The history's size is read
 * first; when the request then fails without an answer (time-out, offline), the history is
 * read again, and a new redemption of that kind and amount counts as the success it was.
 * Resolves true when the redemption went through.
 */
export async function redeemOnce(
  type: number,
  amount: number,
  send: () => Promise<unknown>,
): Promise<boolean> {
  let before: number;
  try {
    before = await historyTotal();
  } catch {
    toast.error(NETWORK_ERROR_TEXT);
    return false;
  }
  try {
    await send();
    return true;
  } catch (error) {
    // An answer means the service refused it, and the client has shown why.
    if (refusalOf(error).answered) return false;
  }
  try {
    if (await recordedSince(before, type, amount)) return true;
  } catch {
    // Still no answer: nothing is known to have happened.
  }
  toast.error(NETWORK_ERROR_TEXT);
  return false;
}
