/*
 * Draws a fixed heading with a thin line on either side, to separate two groups of bounties in a
 * list; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';

/** The line between the active bounties and the ended ones. */
export default function PreviousBountyDivider() {
  return (
    <View testID="previous-bounty-divider" style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.text}>PREVIOUS BOUNTY</Text>
      <View style={styles.line} />
    </View>
  );
}

/**
 * Both lines have flex 1, so they share the width left by the text and keep it centred.
 */
const styles = StyleSheet.create({
  row: { height: 28, flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255, 255, 255, 0.05)' },
  text: { fontSize: 11, color: '#757575', marginHorizontal: 8 },
});
