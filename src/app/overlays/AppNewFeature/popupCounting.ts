/** The announcement the service sends as the `data` of "/api/config/popup". */
export interface Announcement {
  version: string | number;
  minPopupInterval?: number;
  maxPopupCount?: number;
  title?: string;
  description?: string;
  mediaType?: number;
  mediaURL?: string;
  confirmButtonTitle?: string;
  confirmButtonLink?: string;
  cancelButtonTitle?: string;
  /** Fields this version does not read are kept in the record as received. */
  [field: string]: unknown;
}

/** One record per announcement version shown on this device. */
export type PopupRecord = Announcement & { usedCount: number; lastDate: number };

export interface PopupDecision {
  show: boolean;
  /** The records to store; the very same list when nothing changed. */
  records: PopupRecord[];
}

const HOUR_MS = 3600 * 1000;

function num(value: unknown): number {
  return typeof value === 'number' ? value : Number.NaN;
}

/** The stored list comes from persisted storage; anything that is not a list of records counts as empty. */
export function readPopupRecords(stored: unknown): PopupRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter((r): r is PopupRecord => typeof r === 'object' && r !== null && 'version' in r);
}

/**
 * Decides whether an announcement is shown now and how the showing records change.
 * The first showing of a version is not held against the cap or the interval.
 */
export function decidePopup(stored: unknown, announcement: Announcement, now: number): PopupDecision {
  const records = readPopupRecords(stored);
  const maxCount = num(announcement.maxPopupCount);
  const index = records.findIndex((r) => String(r.version) === String(announcement.version));

  if (index === -1) {
    return { show: true, records: [...records, { ...announcement, usedCount: 1, lastDate: now }] };
  }

  const record = records[index];
  const wholeHours = Math.floor((now - num(record.lastDate)) / HOUR_MS);
  const due = num(record.usedCount) < maxCount && wholeHours > num(announcement.minPopupInterval);
  if (!due) return { show: false, records };

  const next = records.slice();
  next[index] = { ...record, usedCount: record.usedCount + 1, lastDate: now };
  return { show: true, records: next };
}
