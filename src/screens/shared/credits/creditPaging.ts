import dayjs from 'dayjs';

import { YMDMoment } from '../../../core/constants';

export const CREDIT_PAGE_SIZE = 20;

/** One credit movement as the service sends it. */
export interface CreditUsageRecord {
  createdAt?: unknown;
  typeName?: unknown;
  planCredits?: unknown;
  purchasedCredits?: unknown;
  balance?: unknown;
  [field: string]: unknown;
}

export interface CreditPagingState {
  rows: CreditUsageRecord[];
  /** The last page whose rows are shown; 0 before the first reply. */
  loadedPage: number;
  total: number;
  firstLoad: boolean;
  refreshing: boolean;
  /** The request whose reply is awaited, or null. */
  request: { page: number; seq: number } | null;
  seq: number;
}

export const initialCreditPaging: CreditPagingState = {
  rows: [],
  loadedPage: 0,
  total: 0,
  firstLoad: true,
  refreshing: false,
  request: null,
  seq: 0,
};

export type CreditPagingAction =
  | { type: 'start' }
  | { type: 'refresh' }
  | { type: 'endReached' }
  | { type: 'loaded'; seq: number; reply: unknown }
  | { type: 'failed'; seq: number };

function ask(state: CreditPagingState, page: number): CreditPagingState {
  const seq = state.seq + 1;
  return { ...state, seq, request: { page, seq } };
}

/** Whether the end of the list should ask for another page. */
export function hasMorePages(state: CreditPagingState): boolean {
  return state.request === null && state.loadedPage > 0 && state.loadedPage * CREDIT_PAGE_SIZE < state.total;
}

function rowsOf(reply: unknown): CreditUsageRecord[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  return Array.isArray(data)
    ? data.filter((row): row is CreditUsageRecord => typeof row === 'object' && row !== null)
    : [];
}

/**
 * The paging of the usage table. The next page is always the one after the last page shown, so
 * a page whose request failed is asked for again at the next end of the list, never skipped.
 * A pull to refresh starts over at page 1, and a reply to a request it replaced is dropped.
 */
export function creditPagingReducer(state: CreditPagingState, action: CreditPagingAction): CreditPagingState {
  switch (action.type) {
    case 'start':
      return ask(state, 1);
    case 'refresh':
      return { ...ask(state, 1), refreshing: true };
    case 'endReached':
      return hasMorePages(state) ? ask(state, state.loadedPage + 1) : state;
    case 'loaded': {
      if (state.request?.seq !== action.seq) return state;
      const page = state.request.page;
      const rows = rowsOf(action.reply);
      const total = (action.reply as { total?: unknown } | null | undefined)?.total;
      return {
        ...state,
        rows: page === 1 ? rows : [...state.rows, ...rows],
        loadedPage: page,
        total: typeof total === 'number' && Number.isFinite(total) ? total : state.total,
        firstLoad: false,
        refreshing: false,
        request: null,
      };
    }
    case 'failed':
      if (state.request?.seq !== action.seq) return state;
      return { ...state, firstLoad: false, refreshing: false, request: null };
    default:
      return state;
  }
}

function credits(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The credit change of a row: "+50" for a gain, the plain number for none or a loss. */
export function formatCost(row: CreditUsageRecord): string {
  const sum = credits(row.planCredits) + credits(row.purchasedCredits);
  return sum > 0 ? `+${sum}` : String(sum);
}

/** "January 5, 2026" in local time; empty for what is not a time. */
export function formatUsageDate(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  if (createdAt === '') return '';
  const moment = dayjs(createdAt);
  return moment.isValid() ? moment.format(YMDMoment) : '';
}

export function displayText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';
}
