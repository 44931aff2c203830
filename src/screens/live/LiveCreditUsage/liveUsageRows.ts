/*
 * Turns a session record into the label and value texts of its card. Every field is checked before
 * use, so a missing or malformed one leaves its value blank or goes to the formatter as undefined.
 */
import dayjs from 'dayjs';

import { HMSMoment } from '../../../core/constants';
import { formatLiveSeconds } from '../../../core/format';

/** One session of the usage table as the service sends it. */
export interface LiveUsageRecord {
  createdAt?: unknown;
  endAt?: unknown;
  consumedCredits?: unknown;
  streamSeconds?: unknown;
  [field: string]: unknown;
}

/**
 * The type check matters for a missing time: `dayjs(undefined)` is the current moment, so a
 * session without `endAt` would otherwise show now as its end.
 */
function time(value: unknown): string {
  if ((typeof value !== 'string' && typeof value !== 'number') || value === '') return '';
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(HMSMoment) : '';
}

const finite = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

/** The four lines of a row, label and value. */
export function liveUsageLines(row: LiveUsageRecord): [string, string][] {
  // Zero is kept and reads `0 credits`, whereas zero seconds below count as no duration.
  const credits = finite(row.consumedCredits) ? String(row.consumedCredits) : '';
  const seconds =
    finite(row.streamSeconds) && (row.streamSeconds as number) > 0 ? row.streamSeconds : undefined;
  return [
    ['Start time', time(row.createdAt)],
    ['End time', time(row.endAt)],
    ['Credits consumption', `${credits} credits`],
    ['Live duration', formatLiveSeconds(seconds, true)],
  ];
}
