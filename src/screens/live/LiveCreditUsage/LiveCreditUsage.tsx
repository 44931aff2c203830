/*
 * Lists the user's live sessions as cards. `PagedUsageList` does the loading from the
 * `liveRecordList` endpoint and calls back for each row; a row gets its label and value pairs from
 * `liveUsageLines`, so this code decides only the look, and the wording and the handling of
 * missing values lie there.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import PagedUsageList from '../../shared/credits/PagedUsageList';
import { liveUsageLines, type LiveUsageRecord } from './liveUsageRows';

const USAGE_NO_DATA = require('../../../assets/images/usage_noData_icon.png');

/**
 * The labels serve as keys, which works because the four of a row differ. A new line therefore
 * needs a label of its own.
 */
function UsageRow({ row }: { row: LiveUsageRecord }) {
  return (
    <View style={styles.card} testID="live-usage-row">
      {liveUsageLines(row).map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.grey}>{label}</Text>
          <Text style={[styles.grey, styles.value]} numberOfLines={1}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Handed to the list as its content for a user without sessions.
 */
function EmptyTable() {
  return (
    <View style={styles.empty} testID="live-usage-empty">
      <Image source={USAGE_NO_DATA} style={styles.emptyImage} contentFit="contain" />
      <Text style={styles.grey}>No data</Text>
    </View>
  );
}

/** The user's past live sessions, 20 at a time, with their times, credits and durations. */
export default function LiveCreditUsage() {
  return (
    <View style={styles.page} testID="live-credit-usage">
      <PagedUsageList<LiveUsageRecord>
        endpoint="liveRecordList"
        testID="live-usage-list"
        renderRow={(row) => <UsageRow row={row} />}
        emptyContent={<EmptyTable />}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * `value` may shrink and is held to one line, so a long value is cut short instead of pushing its
 * label out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 10 },
  list: { paddingVertical: 12, gap: 10 },
  card: { backgroundColor: '#EFEFEF', borderRadius: 8, padding: 14, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  grey: { color: '#777', fontSize: 13 },
  value: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyImage: { width: 120, height: 120 },
});
