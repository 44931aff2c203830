import { formatLocalDate, parseLocalDate } from '../../../core/format/dates';

/** The stored form of a birthday: a calendar day, no time, no zone. */
export const BIRTHDAY_FORMAT = 'YYYY-MM-DD';

const LEADING_DAY = /^(\d{4}-\d{2}-\d{2})/;

/** The stored birthday as that calendar day at local midnight; undefined when absent or not a date. */
export function readBirthday(stored: unknown): Date | undefined {
  if (typeof stored !== 'string') return undefined;
  const day = LEADING_DAY.exec(stored.trim());
  return day ? parseLocalDate(day[1], BIRTHDAY_FORMAT) : undefined;
}

/** The day the picker opens at: the stored birthday, else today. */
export function initialBirthday(stored: unknown, now: Date = new Date()): Date {
  return readBirthday(stored) ?? now;
}

/** The chosen date as the stored text, read in local time. */
export function birthdayText(date: Date): string {
  return formatLocalDate(date, BIRTHDAY_FORMAT);
}

/** "Tue Mar 05 1991" */
export function birthdayLine(date: Date): string {
  return formatLocalDate(date, 'ddd MMM DD YYYY');
}
