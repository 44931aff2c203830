import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Page } from '../../../core/records/asset';
import { useAssetPages, type AssetPages } from '../../shared/assetLists/useAssetPages';
import { idText, type VideoPost } from '../../../core/records/post';
import { DISCOVER_PAGE_SIZE, FIRST_EXPOSURES, readFeedReply } from './feedRows';

export interface FeedPagingOptions<T extends VideoPost, Q> {
  /** The list's own inputs (tag id, search text, token); a change starts again from page 1. */
  query: Q;
  sameQuery?: (a: Q, b: Q) => boolean;
  /** Asks the service for one page and resolves with its reply as received. */
  request: (page: number, pageSize: number, query: Q) => Promise<unknown>;
  pageSize?: number;
  /** Drops rows the platform does not show; runs after the exposures are taken. */
  filter?: (rows: T[]) => T[];
  /** Numbers and sizes the whole list after every change. */
  layout?: (rows: T[]) => T[];
  /** The first posts of a page-1 answer as received, before `filter`. */
  onFirstPosts?: (posts: T[], query: Q) => void;
}

const same = <T>(rows: T[]) => rows;

/**
 * The paging rule of the discovery lists over the shared page reducer: page 1 first, the next
 * page only while more is left and no load runs (checked where the load starts, so two end
 * signals in one frame ask once), a failed page asked for again, a refresh that drops the
 * answers of the load it overtook, and the spinner off 500 ms after the refresh ends.
 */
export function useFeedPaging<T extends VideoPost, Q>(options: FeedPagingOptions<T, Q>): AssetPages<T, Q> {
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const fetchPage = useCallback(async (page: number, query: Q): Promise<Page<T>> => {
    const { request, pageSize = DISCOVER_PAGE_SIZE } = latest.current;
    const reply = readFeedReply<T>(await request(page, pageSize, query));
    if (page === 1) latest.current.onFirstPosts?.(reply.data.slice(0, FIRST_EXPOSURES), query);
    return { data: (latest.current.filter ?? same)(reply.data), total: reply.total };
  }, []);

  return useAssetPages<T, Q>({
    query: options.query,
    sameQuery: options.sameQuery,
    pageSize: options.pageSize ?? DISCOVER_PAGE_SIZE,
    keyOf: (row) => idText(row.taskID),
    layout: (rows) => (latest.current.layout ?? same)(rows),
    fetchPage,
  });
}
