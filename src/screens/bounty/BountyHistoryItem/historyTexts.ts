/*
 * Turns a redemption record into the strings its history row and details show. Each function is
 * pure and answers missing or unknown input with an empty string or a default text, so a caller
 * can render the result without checking the record first.
 */
import dayjs from 'dayjs';

import { formatCents } from '../../../core/format';
import type { BountyRedeemRecord } from '../shared/bountyRecords';

const TITLES: Record<number, string> = { 0: 'Cash', 1: 'Redeem Credits' };

export function historyTitle(record: BountyRedeemRecord): string {
  return record.type === undefined ? '' : (TITLES[record.type] ?? '');
}

export function historyState(record: BountyRedeemRecord): string {
  switch (record.approvalStatus) {
    case 0:
      return 'Pending';
    case 1:
      // A finished redemption shows what left the balance, so 150 cents read "-$1.50".
      return `-${formatCents(record.amount)}`;
    case 2:
      return 'Rejected';
    default:
      return '';
  }
}

/** The local calendar day, "2024.03.07"; empty for what is not a time. */
export function historyDate(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const moment = dayjs(createdAt);
  return moment.isValid() ? moment.format('YYYY.MM.DD') : '';
}

export function historyFunds(record: BountyRedeemRecord): string {
  return `Funds available: ${formatCents(record.balance)}`;
}

/**
 * The same code as case 2 in historyState; the two must change together.
 */
export const REJECTED = 2;

const SENTENCE = 'We couldn’t complete your redemption. Please try again, or reach us at ';

/** The details paragraph before the support address. */
export function detailsText(reason: unknown): string {
  // A reason of nothing but spaces counts as none, which keeps a stray gap from opening the
  // sentence.
  const given = typeof reason === 'string' ? reason.trim() : '';
  return given === '' ? SENTENCE : `${given} ${SENTENCE}`;
}
