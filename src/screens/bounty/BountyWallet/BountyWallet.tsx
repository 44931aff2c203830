/*
 * Shows the redeemable balance with buttons to turn it into credits or cash, and below them the
 * bounties the user has joined. The balance and the paged list load separately: focus reloads the
 * balance, while pulling down or retrying reloads both. The same balance block and footer go into
 * a FlatList when there are rows and into a ScrollView when there are none, so the buttons stay
 * reachable if the list is empty or failed. Pressing a row hands its whole record to the
 * guidelines screen.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import React, { useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { formatCents } from '../../../core/format';
import ErrorComponent from '../../../ui/components/ErrorComponent';
import KaButton from '../../../ui/components/KaButton';
import NoData from '../../../ui/components/NoData';
import { Text } from '../../../ui/kit/Text';
import BountyParticipatedItem from '../BountyParticipatedItem';
import { Bullet } from '../shared/Bullet';
import { readActivity, type BountyActivityRecord } from '../shared/bountyRecords';
import { darkRefreshControl } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG, DARK_GREEN, DISABLED_BG, LIME_BAR, MUTED, PANEL, TEXT } from '../shared/bountyTheme';
import { getCashDisabled, getRedeemDisabled } from '../shared/money';
import { usePagedList } from '../shared/usePagedList';
import { useWallet } from '../shared/useWallet';

export const CASH_NOTE = 'You can redeem cash when your balance is ≥ $10.';

/** The bounty earnings: the balance, its two ways out, the joined bounties and the history. */
export default function BountyWallet() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { wallet, getWallet } = useWallet(false);
  // Rows pass through readActivity, which drops fields of the wrong kind, so any field of a row
  // can be missing below.
  const [list, dispatch] = usePagedList<BountyActivityRecord>('bountyJoined', readActivity);

  // Kept stable because useBountyHeader lists onPress among its effect's dependencies; a new
  // function on each render would set the header options again each time.
  const openHistory = useCallback(() => navigation.navigate('BountyHistory'), [navigation]);
  useBountyHeader({ label: 'HISTORY', testID: 'bounty-history', onPress: openHistory });

  // Runs on every focus, not just on mount, so the balance is asked for again on return from a
  // redemption screen. The callback must be memoized, or the effect would run again after each
  // render while focused.
  useFocusEffect(
    useCallback(() => {
      // The braces keep the call's result from being returned, since the hook takes a returned
      // value for a cleanup function.
      getWallet();
    }, [getWallet]),
  );

  // Shared by pull to refresh and the error block's retry. Both requests start together and
  // neither waits for the other.
  const refresh = () => {
    dispatch({ type: 'refresh' });
    getWallet();
  };

  // The two buttons have separate limits: at 14 cents credits are off, and at 1499 cents both are
  // on. Each flag drives the button's disabled state as well as its colours, so they cannot
  // disagree.
  const redeemOff = getRedeemDisabled(wallet.balance);
  const cashOff = getCashDisabled(wallet.balance);
  // Picks the body and also decides whether the "MY BOUNTY" divider is drawn, so the heading does
  // not appear over an empty list.
  const hasRows = list.rows.length > 0;

  const balanceBlock = (
    <View style={styles.balanceBlock}>
      <Text testID="bounty-balance" style={styles.balance}>
        {formatCents(wallet.balance)}
      </Text>
      <Text style={styles.redeemAs}>Redeem as</Text>
      <View style={styles.buttons}>
        <KaButton
          testID="bounty-credits-button"
          icon="electric_bolt"
          isGoogle
          filled
          disabled={redeemOff}
          iconColor={redeemOff ? MUTED : DARK_GREEN}
          onPress={() => navigation.navigate('BountyZonbarCredits')}
          style={[styles.credits, redeemOff ? styles.off : null]}
          labelStyle={{ color: redeemOff ? MUTED : DARK_GREEN }}
        >
          Zonbar Credits
        </KaButton>
        <KaButton
          testID="bounty-cash-button"
          icon="local_atm"
          isGoogle
          disabled={cashOff}
          iconColor={cashOff ? MUTED : LIME_BAR}
          onPress={() => navigation.navigate('BountyCashOut')}
          style={[styles.cash, cashOff ? styles.off : null]}
          labelStyle={{ color: cashOff ? MUTED : LIME_BAR }}
        >
          Cash
        </KaButton>
      </View>
      {hasRows ? (
        <View style={styles.divider}>
          <View style={styles.line} />
          <Text style={styles.dividerText}>MY BOUNTY</Text>
          <View style={styles.line} />
        </View>
      ) : null}
    </View>
  );
  // The cash note closes both bodies, so it is shown whether or not a bounty was joined.
  const footer = (
    <View style={styles.footer}>
      <Bullet>{CASH_NOTE}</Bullet>
    </View>
  );

  let body: React.ReactNode;
  if (hasRows) {
    // A row without an id is keyed by its position in the list. The next page is requested once
    // the end is within 0.3 of the visible height, and the pull spinner follows the list's own
    // refreshing flag, not the wallet request.
    body = (
      <FlatList
        testID="bounty-wallet-list"
        data={list.rows}
        keyExtractor={(row) => (row.id !== undefined ? String(row.id) : String(row.index))}
        renderItem={({ item }) => (
          <BountyParticipatedItem
            data={item}
            style={styles.row}
            onPress={() => navigation.navigate('BountyGuideLines', { activity: item })}
          />
        )}
        ListHeaderComponent={balanceBlock}
        ListFooterComponent={footer}
        onEndReached={() => dispatch({ type: 'endReached' })}
        onEndReachedThreshold={0.3}
        refreshControl={darkRefreshControl(list.refreshing, refresh)}
      />
    );
  } else {
    // Reached both when no bounty was joined and when loading left no rows; only a failure adds
    // the retry block. If a load fails while rows are present, the other branch keeps showing
    // them.
    body = (
      <ScrollView contentContainerStyle={styles.grow}>
        {balanceBlock}
        {list.failed ? (
          <View style={styles.error}>
            <ErrorComponent onPress={refresh} />
          </View>
        ) : null}
        {footer}
      </ScrollView>
    );
  }

  // The constant one-item array means an empty list is not reported to NoData as empty, as the
  // balance is still worth showing. Loading covers the first load only and leaves out a refresh,
  // which has its own spinner.
  return (
    <View style={styles.page} testID="bounty-wallet">
      <NoData data={[1]} loading={list.firstLoad && !list.refreshing}>
        {body}
      </NoData>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  grow: { flexGrow: 1 },
  balanceBlock: { paddingHorizontal: 12, paddingTop: 24, alignItems: 'center' },
  balance: { fontSize: 57, color: TEXT },
  redeemAs: { fontSize: 12, color: MUTED, marginTop: 4, marginBottom: 12 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: 8 },
  credits: { flex: 3, backgroundColor: LIME_BAR, borderRadius: 8 },
  // 3 : 1 with "Credits", but never so narrow that "Cash" and its icon touch the edges.
  cash: { flex: 1, minWidth: 88, backgroundColor: PANEL, borderRadius: 8 },
  off: { backgroundColor: DISABLED_BG, opacity: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.1)' },
  dividerText: { fontSize: 11, color: '#757575', marginHorizontal: 8 },
  row: { marginHorizontal: 12, marginBottom: 4 },
  footer: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 36 },
  error: { height: 240 },
});
