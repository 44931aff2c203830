import { Image } from 'expo-image';
import React, { useEffect, useReducer } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { apiClient } from '../../../core/http/apiClient';
import LocalImages from '../../../ui/components/LocalImages';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexBetween, flexColumnCenter } from '../../../ui/theme/flex';
import {
  CREDIT_PAGE_SIZE,
  creditPagingReducer,
  displayText,
  formatCost,
  formatUsageDate,
  initialCreditPaging,
  type CreditUsageRecord,
} from './creditPaging';

function Line({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.grey}>{label}</Text>
      <Text style={[styles.grey, styles.value]} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

function UsageCard({ row }: { row: CreditUsageRecord }) {
  return (
    <View style={styles.card} testID="credit-usage-row">
      <Line label="Date" value={formatUsageDate(row.createdAt)} />
      <Line label="Action" value={displayText(row.typeName)} />
      <Line label="Cost" value={formatCost(row)} />
      <Line label="Balance" value={displayText(row.balance)} />
    </View>
  );
}

function EmptyTable() {
  return (
    <View style={styles.empty} testID="credit-usage-empty">
      <Image source={LocalImages.empty_icon} style={styles.emptyImage} contentFit="contain" />
      <Text style={styles.grey}>No data</Text>
    </View>
  );
}

/** The signed-in user's credit movements, 20 at a time, in the order the service gives them. */
export default function CreditUsage() {
  const [state, dispatch] = useReducer(creditPagingReducer, initialCreditPaging);
  const request = state.request;

  useEffect(() => {
    dispatch({ type: 'start' });
  }, []);

  useEffect(() => {
    if (!request) return;
    const { page, seq } = request;
    apiClient
      .get('creditRecord', { page, pageSize: CREDIT_PAGE_SIZE })
      .then((reply: unknown) => dispatch({ type: 'loaded', seq, reply }))
      .catch(() => dispatch({ type: 'failed', seq }));
  }, [request]);

  return (
    <View style={styles.page} testID="credit-usage">
      <NoData data={state.rows} loading={state.firstLoad} emptyContent={<EmptyTable />}>
        <FlatList
          testID="credit-usage-list"
          data={state.rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item }) => <UsageCard row={item} />}
          onEndReached={() => dispatch({ type: 'endReached' })}
          onEndReachedThreshold={0.3}
          refreshControl={
            <RefreshControl refreshing={state.refreshing} onRefresh={() => dispatch({ type: 'refresh' })} />
          }
          contentContainerStyle={styles.list}
        />
      </NoData>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { padding: 16, gap: 12 },
  card: { backgroundColor: '#F4F4F4', borderRadius: 12, padding: 14, gap: 8 },
  line: { ...flexBetween },
  grey: { color: colors.gray, fontSize: 13 },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  empty: { ...flexColumnCenter, gap: 10 },
  emptyImage: { width: 120, height: 120 },
});
