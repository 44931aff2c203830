/*
 * Draws a bolt and a number in one shared colour, meant to sit in front of a button's label, and
 * draws nothing while there is no number.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { INACTIVE_TEXT } from './KaButtonCreate/KaButtonCreate';

/** The predicted credits before a create button's label: a bolt and the figure, grey while inactive. */
export default function PredictPrefix({
  value,
  active,
  testID,
}: {
  value: number | undefined;
  active: boolean;
  testID: string;
}) {
  // Only undefined hides the prefix; a prediction of 0 is still drawn as "0".
  if (value === undefined) return null;
  const color = active ? colors.black : INACTIVE_TEXT;
  return (
    <View style={styles.prefix} testID={testID}>
      <IconFont type="bolt" filled size={16} color={color} />
      <Text style={[styles.text, { color }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  prefix: { flexDirection: 'row', alignItems: 'center', marginRight: 6 },
  text: { fontSize: 14, fontWeight: '700' },
});
