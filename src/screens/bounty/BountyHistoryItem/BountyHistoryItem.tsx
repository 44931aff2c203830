/*
 * Draws one row of the redemption history, with its wording taken from the historyTexts helpers. A
 * press on a rejected row carries the reason to BountyHistoryDetails as a route param.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import type { BountyRedeemRecord } from '../shared/bountyRecords';
import { CARD_BG, LIME_BAR, MUTED } from '../shared/bountyTheme';
import { historyDate, historyFunds, historyState, historyTitle, REJECTED } from './historyTexts';

export type BountyHistoryItemProps = { data: BountyRedeemRecord; style?: StyleProp<ViewStyle> };

/** One redemption; a rejected one opens its reason. */
function BountyHistoryItem({ data, style }: BountyHistoryItemProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // This one flag decides whether the row can be pressed: a disabled Pressable does not call
  // onPress, so other states never open the details.
  const rejected = data.approvalStatus === REJECTED;
  return (
    <Pressable
      testID="bounty-history-row"
      disabled={!rejected}
      onPress={() => navigation.navigate('BountyHistoryDetails', { reason: data.reason ?? '' })}
      style={[styles.card, style]}
    >
      <View>
        <Text style={styles.title}>{historyTitle(data)}</Text>
        <Text style={styles.grey}>{historyDate(data.createdAt)}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.state}>{historyState(data)}</Text>
        <Text style={styles.grey}>{historyFunds(data)}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With memo, a row is drawn again only when its record or style is a different object, or its
 * navigation context changes. A record altered in place would keep its old look.
 */
export default memo(BountyHistoryItem);

/**
 * The caller's style follows card in the array, so it wins where both set the same property; the
 * list uses it for spacing.
 */
const styles = StyleSheet.create({
  card: {
    height: 66,
    backgroundColor: CARD_BG,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { color: '#FFFFFF', fontSize: 14, marginBottom: 4 },
  grey: { color: MUTED, fontSize: 12 },
  right: { alignItems: 'flex-end' },
  state: { color: LIME_BAR, fontSize: 14, marginBottom: 4 },
});
