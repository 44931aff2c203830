/*
 * Reads fields of an own video that may be absent or of the wrong kind, giving a fixed default
 * instead.
 */
import type { OwnVideo } from './videoPost';

export const RESTORE = { kept: 0, archived: 1, expiring: 2 } as const;

/**
 * A numeric string such as '1', a fraction or NaN also gives the fallback.
 */
const intOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

/** 0 never posted, 1 posted, 2 post rejected; 0 when absent. */
export const postOf = (item: OwnVideo | null | undefined) => intOr(item?.post, 0);

/** 1 public, 0 private; 1 when absent. */
export const publicTypeOf = (item: OwnVideo | null | undefined) => intOr(item?.publicType, 1);

export function taskIdOf(item: OwnVideo | null | undefined): string {
  const id = item?.taskID;
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}
