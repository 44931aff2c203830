/*
 * Draws one bounty as a pressable card, with picture and texts on the left and amount plus badge
 * or participant count on the right. The wording and the choices between variants come ready from
 * `bountyRowTexts`; the component only decides which elements to mount for them. An ended bounty
 * gets a translucent layer on top and can still be pressed.
 */
import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { BountyActivityRecord } from '../shared/bountyRecords';
import { CARD_BG, DARK_GREEN, LIME, MUTED, TEXT } from '../shared/bountyTheme';
import { bountyRowTexts } from './rowTexts';

export type BountyActivityItemProps = {
  data: BountyActivityRecord;
  /**
   * Applied after the card's own style, so a caller's value wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
};

/** A bounty on the board: name, early-submission reward, rate, budget and who takes part. */
function BountyActivityItem({ data, style, onPress }: BountyActivityItemProps) {
  // No time is passed, so the clock is read at render. A row left on screen past its 24 hours
  // keeps the "JUST DROPPED" badge until something renders it again.
  const texts = bountyRowTexts(data);
  return (
    <Pressable testID="bounty-row" accessibilityRole="button" onPress={onPress} style={[styles.card, style]}>
      <View style={styles.left}>
        <Image source={data.thumbnailURL ? { uri: data.thumbnailURL } : undefined} style={styles.thumb} />
        <View style={styles.column}>
          <Text numberOfLines={1} style={[styles.name, styles.name_]}>
            {data.name ?? ''}
          </Text>
          {/* On a narrow screen the small lines wrap, and the card grows, rather than lose "18 Left". */}
          {texts.early ? (
            <Text style={styles.small}>
              {texts.early}
              <Text style={styles.left_}>{texts.left}</Text>
            </Text>
          ) : null}
          <Text style={styles.small}>{texts.rate}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text numberOfLines={1} style={styles.amount}>
          {texts.amount}
        </Text>
        {texts.justDropped ? (
          <View style={styles.badge}>
            <Text style={styles.badgeText}>JUST DROPPED</Text>
          </View>
        ) : (
          <View style={styles.people}>
            <IconFont type="group" size={20} color={MUTED} />
            <Text style={styles.count}>{texts.participants}</Text>
          </View>
        )}
      </View>
      {texts.dimmed ? <View testID="bounty-row-dimmed" pointerEvents="none" style={styles.dim} /> : null}
    </Pressable>
  );
}

/**
 * The memo compares props shallowly: a record changed in place would not redraw the row, and a
 * fresh `onPress` or `style` on each parent render makes it redraw every time.
 */
export default memo(BountyActivityItem);

/**
 * The right side does not shrink, so a long amount takes its width from the left side, where the
 * small lines wrap. The card sets a minimum height, not a fixed one, to leave room for that, and
 * clips its overflow so that the square dimming layer follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 84,
    backgroundColor: CARD_BG,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  thumb: { width: 48, height: 48, borderRadius: 12, backgroundColor: '#FAFAFA', marginRight: 8 },
  column: { flexShrink: 1 },
  name_: { maxWidth: 140 },
  name: { fontSize: 20, color: TEXT },
  small: { fontSize: 11, color: MUTED },
  left_: { color: LIME },
  right: { flexShrink: 0, marginLeft: 8, alignItems: 'flex-end', justifyContent: 'center' },
  amount: { fontSize: 14, color: TEXT, marginBottom: 6 },
  badge: {
    width: 98,
    height: 20,
    borderRadius: 10,
    backgroundColor: LIME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: DARK_GREEN, fontSize: 11 },
  people: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: MUTED, marginLeft: 4 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(17, 17, 17, 0.6)' },
});
