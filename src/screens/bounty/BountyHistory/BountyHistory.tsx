/*
 * Lists the redemption records page by page, or shows an error or an empty notice in their place.
 * The usePagedList hook holds the rows and loading flags; this screen reads them and dispatches
 * actions back. Pulling down and pressing the error view send the same refresh action.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import ErrorComponent from '../../../ui/components/ErrorComponent';
import NoData from '../../../ui/components/NoData';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import BountyHistoryItem from '../BountyHistoryItem';
import { readRedeemRecord, type BountyRedeemRecord } from '../shared/bountyRecords';
import { darkRefreshControl } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG } from '../shared/bountyTheme';
import { usePagedList } from '../shared/usePagedList';

/**
 * Kept outside the component so that each render passes the hook the same object, not a new one.
 */
const EXTRA = { extraDataType: 1 };

function Empty() {
  return (
    <View style={styles.empty} testID="bounty-history-empty">
      <IconFont type="description" size={24} color="#969696" />
      <Text style={styles.emptyText}>No Data</Text>
    </View>
  );
}

/** Every cash-out and credits redemption, as the service orders them. */
export default function BountyHistory() {
  const [list, dispatch] = usePagedList<BountyRedeemRecord>('bountyRedeemRecords', readRedeemRecord, EXTRA);
  useBountyHeader();

  // Failure is tested first, so the error view shows whatever rows are held. The row index is the
  // list key and must be unique. A threshold of 0.3 asks for more when the end is within 0.3 of
  // the visible length: 210 points for a list 700 high.
  return (
    <View style={styles.page} testID="bounty-history-screen">
      {list.failed ? (
        <ErrorComponent onPress={() => dispatch({ type: 'refresh' })} />
      ) : (
        <NoData data={list.rows} loading={list.firstLoad} emptyContent={<Empty />}>
          <FlatList
            testID="bounty-history-list"
            data={list.rows}
            keyExtractor={(row) => String(row.index)}
            renderItem={({ item }) => <BountyHistoryItem data={item} style={styles.row} />}
            onEndReached={() => dispatch({ type: 'endReached' })}
            onEndReachedThreshold={0.3}
            contentContainerStyle={styles.content}
            refreshControl={darkRefreshControl(list.refreshing, () => dispatch({ type: 'refresh' }))}
          />
        </NoData>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  content: { padding: 12 },
  row: { marginBottom: 4 },
  empty: { alignItems: 'center', gap: 8 },
  emptyText: { color: '#969696' },
});
