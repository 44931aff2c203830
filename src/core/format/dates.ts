import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

export type TimeAgoKind = 'timestamp' | 'date';

function momentOf(time: unknown, kind: TimeAgoKind): Dayjs | undefined {
  if (kind === 'timestamp') {
    const secondsSinceEpoch = typeof time === 'string' && time.trim() !== '' ? Number(time) : time;
    if (typeof secondsSinceEpoch !== 'number' || !Number.isFinite(secondsSinceEpoch)) return undefined;
    return dayjs(secondsSinceEpoch * 1000);
  }
  if (typeof time === 'number' && !Number.isFinite(time)) return undefined;
  if (typeof time !== 'number' && typeof time !== 'string' && !(time instanceof Date)) return undefined;
  if (time === '') return undefined;
  const moment = dayjs(time);
  return moment.isValid() ? moment : undefined;
}

/**
 * The instant of a time, in ms. A text ending in "Z" (the service's own times) is read by the
 * platform directly, as dayjs itself would: lists format many of them while they draw.
 */
function instantOf(time: unknown, kind: TimeAgoKind): number | undefined {
  if (kind === 'date' && typeof time === 'string' && /z$/i.test(time)) {
    const ms = Date.parse(time);
    return Number.isNaN(ms) ? undefined : ms;
  }
  return momentOf(time, kind)?.valueOf();
}

/** "5m", "3h", "2d", then the local month and day ("3-7"); "Just now" for what is not a time. */
export function formatTimeAgo(time: unknown, kind: TimeAgoKind = 'date', now: number = Date.now()): string {
  const instant = instantOf(time, kind);
  if (instant === undefined) return 'Just now';
  const elapsedSeconds = Math.floor((now - instant) / 1000);
  const minutes = Math.floor(elapsedSeconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 60) return `${minutes}m`;
  if (hours < 24) return `${hours}h`;
  if (days < 7) return `${days}d`;
  return dayjs(instant).format('M-D');
}

/** Whether at least `hours` have passed since `time`, read as UTC when it names no offset. */
export function hasPassed24Hours(time: unknown, hours = 24, now: number = Date.now()): boolean {
  if (time === undefined || time === null || time === '') return false;
  if (typeof time !== 'string' && typeof time !== 'number') return false;
  const moment = dayjs.utc(time);
  if (!moment.isValid()) return false;
  const elapsed = (now - moment.valueOf()) / 3_600_000;
  return elapsed >= 0 && elapsed >= hours;
}

/** Local date-time texts such as "YYYY-MM-DD HH:mm:ss", read strictly in the given format. */
export function parseLocalDate(text: unknown, format: string): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const moment = dayjs(text, format, true);
  return moment.isValid() ? moment.toDate() : undefined;
}

export function formatLocalDate(date: Date | number, format: string): string {
  return dayjs(date).format(format);
}
