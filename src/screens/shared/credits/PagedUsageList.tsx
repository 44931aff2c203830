/*
 * Draws a paged list whose paging rules live in a reducer, while the component turns list events
 * into actions and requests into GET calls. Mounting, reaching the end and pulling down each
 * dispatch an action. When the state holds a new `request`, an effect fetches that page and
 * dispatches the reply or the failure.
 */
import React, { useEffect, useReducer, type ReactElement } from 'react';
import { FlatList, RefreshControl, type StyleProp, type ViewStyle } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import NoData from '../../../ui/components/NoData';
import {
  CREDIT_PAGE_SIZE,
  creditPagingReducer,
  initialCreditPaging,
  type CreditUsageRecord,
} from './creditPaging';

export interface PagedUsageListProps<Row extends CreditUsageRecord> {
  /** The endpoint key of the paged rows. */
  endpoint: string;
  renderRow: (row: Row) => ReactElement;
  emptyContent: ReactElement;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A usage table: rows 20 at a time as the list reaches its end, pull to refresh from page 1. */
export default function PagedUsageList<Row extends CreditUsageRecord>({
  endpoint,
  renderRow,
  emptyContent,
  testID,
  contentContainerStyle,
}: PagedUsageListProps<Row>) {
  const [state, dispatch] = useReducer(creditPagingReducer, initialCreditPaging);
  const request = state.request;

  useEffect(() => {
    dispatch({ type: 'start' });
  }, []);

  // Runs again when `request` changes identity, not content: a fresh object with equal fields
  // would fetch the same page twice.
  useEffect(() => {
    if (!request) return;
    // `seq` goes back with either outcome, so the reducer can tell which request it belongs to; an
    // earlier fetch is not cancelled.
    const { page, seq } = request;
    apiClient
      .get(endpoint, { page, pageSize: CREDIT_PAGE_SIZE })
      .then((reply: unknown) => dispatch({ type: 'loaded', seq, reply }))
      .catch(() => dispatch({ type: 'failed', seq }));
  }, [endpoint, request]);

  return (
    <NoData data={state.rows} loading={state.firstLoad} emptyContent={emptyContent}>
      <FlatList
        testID={testID}
        data={state.rows as Row[]}
        keyExtractor={(_row, index) => String(index)}
        renderItem={({ item }) => renderRow(item)}
        onEndReached={() => dispatch({ type: 'endReached' })}
        onEndReachedThreshold={0.3}
        refreshControl={
          <RefreshControl refreshing={state.refreshing} onRefresh={() => dispatch({ type: 'refresh' })} />
        }
        contentContainerStyle={contentContainerStyle}
      />
    </NoData>
  );
}
