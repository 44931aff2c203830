import { apiClient } from '../../../core/http/apiClient';
import { readPage } from '../../../core/records/asset';
import type { AssetPagesOptions } from '../../shared/assetLists/useAssetPages';

export const REPLAY_PAGE_SIZE = 50;

/** A recorded live clip as the service lists it. */
export interface LiveReplay {
  id: string;
  coverURL: string;
  url: string;
}

/** The replay of a list answer; one without an id or a clip address is left out. */
export function readReplay(value: unknown): LiveReplay | undefined {
  const record = (value ?? {}) as Record<string, unknown>;
  const id = typeof record.id === 'string' || typeof record.id === 'number' ? String(record.id) : '';
  const url = typeof record.url === 'string' ? record.url : '';
  if (!id || !url) return undefined;
  return { id, url, coverURL: typeof record.coverURL === 'string' ? record.coverURL : '' };
}

export const readReplays = (data: unknown): LiveReplay[] =>
  Array.isArray(data) ? data.flatMap((value) => readReplay(value) ?? []) : [];

/**
 * The replays grid's paging: 50 a page by id. A delete lowers `total` and moves the next page's
 * start back, so no replay is skipped; one seen twice is shown once.
 */
export const replayPages = () =>
  ({
    query: null,
    pageSize: REPLAY_PAGE_SIZE,
    keyOf: (replay) => replay.id,
    layout: (replays) => replays,
    fetchPage: async (page) =>
      readPage(await apiClient.get('liveRecords', { page, pageSize: REPLAY_PAGE_SIZE }), readReplays),
  }) satisfies AssetPagesOptions<LiveReplay, null>;
