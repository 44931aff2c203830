import { useCallback, useLayoutEffect, useRef, useState } from 'react';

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
  /** The reply to page 1 of the first query when it is already in (the list starts with it). */
  firstReply?: unknown;
}

const same = <T>(rows: T[]) => rows;

/** What a page's reply gives the list, page 1 reporting its first posts. */
function readReply<T extends VideoPost, Q>(
  options: FeedPagingOptions<T, Q>,
  page: number,
  query: Q,
  received: unknown,
): Page<T> {
  const reply = readFeedReply<T>(received);
  if (page === 1) options.onFirstPosts?.(reply.data.slice(0, FIRST_EXPOSURES), query);
  return { data: (options.filter ?? same)(reply.data), total: reply.total };
}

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
    return readReply(latest.current, page, query, await request(page, pageSize, query));
  }, []);

  const [firstPage] = useState(() =>
    options.firstReply === undefined ? undefined : readReply(options, 1, options.query, options.firstReply),
  );

  return useAssetPages<T, Q>({
    query: options.query,
    firstPage,
    sameQuery: options.sameQuery,
    pageSize: options.pageSize ?? DISCOVER_PAGE_SIZE,
    keyOf: (row) => idText(row.taskID),
    layout: (rows) => (latest.current.layout ?? same)(rows),
    fetchPage,
  });
}
