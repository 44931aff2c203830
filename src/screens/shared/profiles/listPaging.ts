import { useEffect, useState, useSyncExternalStore } from 'react';
import { PatchStore } from '../../../core/utils/patchStore';

export interface ListPage<T> {
  data: T[];
  total: number;
}

export interface ListPagingState<T> {
  rows: T[];
  page: number;
  /** Every row the service has is held. */
  hideLoadingMore: boolean;
  refreshing: boolean;
  /** True until the first page has answered, well or not. */
  firstLoad: boolean;
  /** The last first-page load failed and nothing is held. */
  failed: boolean;
}

/**
 * A paged one-column list: page 1 replaces the rows, later pages append them. One next page
 * runs at a time, so two flings cannot append the same page twice; a next page that answers
 * after a newer first page is dropped, so it cannot land on rows it was not asked for.
 */
export class ListPaging<T> extends PatchStore<ListPagingState<T>> {
  private generation = 0;
  private nextRunning = false;

  constructor(
    private readonly fetchPage: (page: number) => Promise<ListPage<T>>,
    private readonly onFirstPage?: () => void,
    /** Ask for a next page even when every row is held (the blocked list does). */
    private readonly askWhenAllLoaded = false,
  ) {
    super({
      rows: [],
      page: 1,
      hideLoadingMore: true,
      refreshing: false,
      firstLoad: true,
      failed: false,
    });
  }

  async loadFirst(showSpinner = false): Promise<void> {
    const generation = ++this.generation;
    this.set({ refreshing: showSpinner });
    try {
      const { data, total } = await this.fetchPage(1);
      if (generation !== this.generation) return;
      this.set({
        rows: data,
        page: 1,
        hideLoadingMore: data.length >= total,
        refreshing: false,
        firstLoad: false,
        failed: false,
      });
      this.onFirstPage?.();
    } catch {
      if (generation !== this.generation) return;
      this.set({ refreshing: false, firstLoad: false, failed: this.state.rows.length === 0 });
    }
  }

  async loadNext(): Promise<void> {
    if (this.nextRunning || this.state.firstLoad) return;
    if (this.state.hideLoadingMore && !this.askWhenAllLoaded) return;
    this.nextRunning = true;
    const generation = this.generation;
    const { rows, page } = this.state;
    try {
      const { data, total } = await this.fetchPage(page + 1);
      if (generation !== this.generation) return;
      const next = data.length > 0 ? [...rows, ...data] : rows;
      this.set({
        rows: next,
        page: data.length > 0 ? page + 1 : page,
        hideLoadingMore: next.length >= total,
      });
    } catch {
      // The client has shown its toast; the next end of the list asks for the same page.
    } finally {
      this.nextRunning = false;
    }
  }
}

/** A screen's paging list, disposed when it closes. */
export function useListPaging<T>(create: () => ListPaging<T>) {
  const [paging] = useState(create);
  useEffect(() => () => paging.dispose(), [paging]);
  const state = useSyncExternalStore(paging.subscribe, () => paging.snapshot);
  return [paging, state] as const;
}

const totalOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;

/** A list answer read at the boundary: rows that are objects with an id, `total` 0 when missing. */
export function readListPage<T>(
  reply: unknown,
  readRow: (raw: Record<string, unknown>) => T | null,
): ListPage<T> {
  const record = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
  const raw = Array.isArray(record.data) ? record.data : [];
  const data: T[] = [];
  for (const item of raw) {
    if (!item || typeof item !== 'object' || Array.isArray(item)) continue;
    const row = readRow(item as Record<string, unknown>);
    if (row) data.push(row);
  }
  return { data, total: totalOf(record.total) };
}

/** A user id as text; '' for anything else. */
export const idText = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : '';

/** The user part of a list row: id, name and picture; null without an id. */
export function readUserRow(
  raw: Record<string, unknown>,
): { id: string; nickname: string; username: string; avatar: string } | null {
  const id = idText(raw.id);
  if (!id) return null;
  return {
    id,
    nickname: typeof raw.nickname === 'string' ? raw.nickname : '',
    username: typeof raw.username === 'string' ? raw.username : '',
    avatar: typeof raw.avatar === 'string' ? raw.avatar : '',
  };
}
