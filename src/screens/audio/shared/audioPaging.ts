import { useCallback, useMemo, useRef } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import type { RequestParams } from '../../../core/http/canonicalParams';
import { readPage } from '../../../core/records/asset';
import { useAssetPages } from '../../shared/assetLists/useAssetPages';
import type { AssetId } from '../../../core/records/asset';
import { readAudioAssets, type AudioAsset } from './audioRecords';

export const AUDIO_PAGE_SIZE = 20;

/**
 * Numbers every record by its place in the whole list once a page arrives. Records that already
 * stand in the order of their numbers keep them: after a delete the others keep their index.
 */
export function numberAudioRows<T extends { index: number }>(records: T[]): T[] {
  const inOrder = records.every((record, i) => i === 0 || record.index > records[i - 1].index);
  if (inOrder) return records;
  return records.map((record, index) => (record.index === index ? record : { ...record, index }));
}

/** Reads one page of an audio list: its records and the list's total. */
export async function fetchAudioPage(
  key: string,
  page: number,
  params: RequestParams = {},
): Promise<{ data: AudioAsset[]; total: number }> {
  const reply = await apiClient.get<{ data?: unknown; total?: unknown }>(key, {
    ...params,
    page,
    pageSize: AUDIO_PAGE_SIZE,
  });
  return readPage(reply, readAudioAssets);
}

/**
 * One paged audio list (songs, own assets, speech clips, voices): page 1 when first shown,
 * the next page at the end while more is left and nothing is loading, a failed page asked for again.
 */
export function useAudioPages(key: string, params?: RequestParams) {
  const query = useMemo(() => ({ key, params: params ?? {} }), [key, params]);
  // How the last load ended, so a screen can tell a fresh page from rows kept after a failure.
  const lastLoad = useRef<'answer' | 'failure' | null>(null);
  const pages = useAssetPages<AudioAsset, typeof query>({
    pageSize: AUDIO_PAGE_SIZE,
    keyOf: (record) => record.id,
    layout: numberAudioRows,
    query,
    sameQuery: (a, b) => a.key === b.key && JSON.stringify(a.params) === JSON.stringify(b.params),
    fetchPage: (page, sent) =>
      fetchAudioPage(sent.key, page, sent.params).then(
        (found) => {
          lastLoad.current = 'answer';
          return found;
        },
        (error: unknown) => {
          lastLoad.current = 'failure';
          throw error;
        },
      ),
  });
  // A delete leaves the total as the service last gave it; the next page still starts where the
  // held rows end (the pages count the deleted rows back), so no record is skipped.
  const { removed } = pages;
  const removedKeepingTotal = useCallback(
    (ids: readonly AssetId[]) => removed(ids, { lowerTotal: false }),
    [removed],
  );
  return { ...pages, removed: removedKeepingTotal, lastLoad };
}
