/*
 * Draws a card from what the caller passes in: a ready-made picture node and a value already
 * formatted as text, with a caption under both.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';

/** One of the 280 × 160 cards of the queue and end pages: a picture beside a value, a caption. */
export default function LiveStatCard({
  picture,
  value,
  caption,
  testID,
}: {
  picture: ReactNode;
  value: string;
  caption: string;
  /**
   * Also names the value's text: "queue" gives "queue-value"; without it neither gets an id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.row}>
        {picture}
        <Text style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
          {value}
        </Text>
      </View>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * In a 300-wide parent the card shrinks to 270. A long value shrinks beside the picture and is cut
 * to one line.
 */
const styles = StyleSheet.create({
  card: {
    width: 280,
    maxWidth: '90%',
    height: 160,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, maxWidth: '90%' },
  value: { fontSize: 32, color: '#111', flexShrink: 1 },
  caption: { fontSize: 14, color: '#555' },
});
