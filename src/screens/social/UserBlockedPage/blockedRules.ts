/*
 * Sets the blocked list's page size and row shape, and reads raw rows with the shared user reader.
 */
import { readUserRow } from '../../shared/profiles/listPaging';

export const BLOCKED_PAGE_SIZE = 20;

export interface BlockedRow {
  id: string;
  nickname: string;
  /** Shown when there is no nickname. */
  username?: string;
  avatar: string;
}

export const readBlockedRow = (raw: Record<string, unknown>): BlockedRow | null => readUserRow(raw);
