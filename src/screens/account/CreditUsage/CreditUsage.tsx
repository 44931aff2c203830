/*
 * Shows credit movements as a scrolling list of cards, each with four lines of label and value.
 * PagedUsageList gets the creditRecord endpoint and does the fetching, while the code here
 * supplies the card for a row and the view for an empty list. Record fields pass through the
 * creditPaging formatters on their way to a line, so Line itself deals only with text.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import LocalImages from '../../../ui/components/LocalImages';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { flexBetween, flexColumnCenter } from '../../../ui/theme/flex';
import {
  displayText,
  formatCost,
  formatUsageDate,
  type CreditUsageRecord,
} from '../../shared/credits/creditPaging';
import PagedUsageList from '../../shared/credits/PagedUsageList';

/**
 * The value may shrink and is held to one line, so a long action name is cut short with an
 * ellipsis instead of wrapping or pushing the label aside.
 */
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

/**
 * Cost is worked out from the whole record, not from one field: a row with 0 plan credits and -10
 * purchased credits reads -10.
 */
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

/**
 * Stands in for the list when the first page has no rows, and also when that page fails to load.
 */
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
  return (
    <View style={styles.page} testID="credit-usage">
      <PagedUsageList<CreditUsageRecord>
        endpoint="creditRecord"
        testID="credit-usage-list"
        renderRow={(row) => <UsageCard row={row} />}
        emptyContent={<EmptyTable />}
        contentContainerStyle={styles.list}
      />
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
