import { useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';

import type { AssetId, Page } from '../../../core/records/asset';
import {
  initialPages,
  pagesReducer,
  type PageRequest,
  type PagesOptions,
  type PagesState,
} from './assetPages';

/** The pull-down spinner goes off this long after its load ended. */
export const REFRESH_END_DELAY_MS = 500;

export interface AssetPagesOptions<T, Q> extends PagesOptions<T> {
  query: Q;
  /** Page 1 of the first query when it is already in: the list starts with it and asks for nothing. */
  firstPage?: Page<T>;
  /** Compares queries; a change resets the list. Default: `Object.is`. */
  sameQuery?: (a: Q, b: Q) => boolean;
  fetchPage: (page: number, query: Q) => Promise<Page<T>>;
}

export interface AssetPages<T, Q> {
  state: PagesState<T, Q>;
  refresh: () => void;
  reload: () => void;
  endReached: () => void;
  /** Asks a failed page again (the next scroll, a "Refresh" footer); nothing otherwise. */
  retry: () => void;
  momentumBegan: () => void;
  /** After the service confirmed a delete; `lowerTotal` false keeps the total as it stood. */
  removed: (ids: readonly AssetId[], options?: { lowerTotal?: boolean }) => void;
  replaced: (records: readonly T[]) => void;
  prepended: (record: T) => void;
}

/** A paged list of a screen: loads page 1 when shown and whenever the query changes. */
export function useAssetPages<T, Q>(options: AssetPagesOptions<T, Q>): AssetPages<T, Q> {
  const { pageSize, keyOf, layout, needsMomentum, query } = options;
  const reducer = useMemo(
    () => pagesReducer<T, Q>({ pageSize, keyOf, layout, needsMomentum }),
    // The rules are fixed for the life of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const [state, dispatch] = useReducer(reducer, query, (first: Q) => {
    const shown = initialPages<T, Q>(first);
    if (!options.firstPage) return shown;
    const asked = reducer(shown, { type: 'reset', query: first });
    return asked.request
      ? reducer(asked, { type: 'answer', request: asked.request, ...options.firstPage })
      : asked;
  });
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  const shownQuery = useRef<{ query: Q } | null>(options.firstPage ? { query } : null);
  useEffect(() => {
    const same = latest.current.sameQuery ?? Object.is;
    if (shownQuery.current && same(shownQuery.current.query, query)) return;
    shownQuery.current = { query };
    dispatch({ type: 'reset', query });
  }, [query]);

  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { request } = state;
  useEffect(() => {
    if (!request) return;
    const sent: PageRequest<Q> = request;
    latest.current.fetchPage(sent.page, sent.query).then(
      (page) => open.current && dispatch({ type: 'answer', request: sent, ...page }),
      () => open.current && dispatch({ type: 'failure', request: sent }),
    );
  }, [request]);

  const endOfRefresh = state.refreshing && !state.request;
  useEffect(() => {
    if (!endOfRefresh) return;
    const timer = setTimeout(() => dispatch({ type: 'refreshEnded' }), REFRESH_END_DELAY_MS);
    return () => clearTimeout(timer);
  }, [endOfRefresh]);

  return {
    state,
    refresh: useCallback(() => dispatch({ type: 'refresh' }), []),
    reload: useCallback(() => dispatch({ type: 'reset', query: latest.current.query }), []),
    endReached: useCallback(() => dispatch({ type: 'endReached' }), []),
    retry: useCallback(() => dispatch({ type: 'retry' }), []),
    momentumBegan: useCallback(() => dispatch({ type: 'momentum' }), []),
    removed: useCallback(
      (ids: readonly AssetId[], options?: { lowerTotal?: boolean }) =>
        dispatch({ type: 'removed', ids, lowerTotal: options?.lowerTotal }),
      [],
    ),
    replaced: useCallback((records: readonly T[]) => dispatch({ type: 'replaced', records }), []),
    prepended: useCallback((record: T) => dispatch({ type: 'prepended', record }), []),
  };
}
