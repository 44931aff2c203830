/*
 * Draws one joined bounty as a single pressable row: thumbnail, name over rate, and earnings at
 * the right. It keeps no state; the record comes in through data, and the press goes back to the
 * parent, which decides where it leads.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCents } from '../../../core/format';
import { Text } from '../../../ui/kit/Text';
import type { BountyActivityRecord } from '../shared/bountyRecords';
import { CARD_BG, LIME_BAR, MUTED, TEXT } from '../shared/bountyTheme';

/**
 * The fields inside data may all be missing, so the row has a fallback for each one it shows.
 * style is applied after the card's own style and can override it.
 */
export type BountyParticipatedItemProps = {
  data: BountyActivityRecord;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A joined bounty in the wallet, with its rate and what the user has earned on it. */
function BountyParticipatedItem({ data, style, onPress }: BountyParticipatedItemProps) {
  // Without a thumbnail URL the image gets no source and its pale circle stands in. A rate of 150
  // reads "$1.50/1K Views", and a record without earnings reads "$0.00 Earned".
  return (
    <Pressable testID="bounty-joined-row" onPress={onPress} style={[styles.card, style]}>
      <Image source={data.thumbnailURL ? { uri: data.thumbnailURL } : undefined} style={styles.thumb} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {data.name ?? ''}
        </Text>
        <Text numberOfLines={1} style={styles.rate}>
          {formatCents(data.bonusCPMCents)}/1K Views
        </Text>
      </View>
      <Text style={styles.earned}>{formatCents(data.earnings?.amount)} Earned</Text>
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a row skips rendering only while data, style and onPress all
 * keep their identity.
 */
export default memo(BountyParticipatedItem);

const styles = StyleSheet.create({
  card: {
    height: 52,
    backgroundColor: CARD_BG,
    borderRadius: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#FAFAFA' },
  texts: { flex: 1, marginHorizontal: 8 },
  name: { fontSize: 14, color: TEXT },
  rate: { fontSize: 11, color: MUTED },
  earned: { fontSize: 14, color: LIME_BAR },
});
