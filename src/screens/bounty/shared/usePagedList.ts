/*
 * Hands a screen a paged list's state and its dispatch, with loading driven by the state itself.
 * The reducer places a request in the state, an effect sends it, and the answer returns as a
 * loaded or failed action.
 */
import { useEffect, useMemo, useReducer } from 'react';

import { apiClient } from '../../../core/http/apiClient';
import type { ApiEndpointKey } from '../../../core/http/apiEndpoints';
import {
  initialPagedList,
  LIST_PAGE_SIZE,
  pagedListReducer,
  type PagedListAction,
  type PagedListState,
} from './pagedList';

/** A paged list of one endpoint, loaded from page 1 when the screen is created. */
export function usePagedList<T extends { index?: number }>(
  key: ApiEndpointKey,
  read: (value: unknown) => T | undefined,
  extra: Record<string, unknown> = {},
): [PagedListState<T>, (action: PagedListAction) => void] {
  const reducer = useMemo(() => pagedListReducer(read), [read]);
  const [state, dispatch] = useReducer(reducer, undefined, () => initialPagedList<T>());
  // Compared by content: the default extra is a new object on each render, and as a dependency it
  // would send an open request again.
  const extraText = JSON.stringify(extra);

  useEffect(() => {
    dispatch({ type: 'start' });
  }, []);

  const request = state.request;
  useEffect(() => {
    if (!request) return;
    // The answer carries the seq it was asked under, so the reducer can drop one that a refresh
    // replaced.
    const { page, seq } = request;
    apiClient
      .get(key, { page, pageSize: LIST_PAGE_SIZE, ...(JSON.parse(extraText) as Record<string, unknown>) })
      .then((reply: unknown) => dispatch({ type: 'loaded', seq, reply }))
      .catch(() => dispatch({ type: 'failed', seq }));
  }, [request, key, extraText]);

  return [state, dispatch];
}
