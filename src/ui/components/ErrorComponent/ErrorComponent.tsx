/*
 * Centres a message and a button in the space it is given and keeps no state, so reloading is
 * wholly up to the caller's handler. An empty message counts as none and gives the default text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit/Text';
import { flexColumnCenter } from '../../theme/flex';
import KaButton from '../KaButton';

export type ErrorComponentProps = {
  titleTips?: string;
  /**
   * Called without the press event; when it is left out, the button still looks enabled but does
   * nothing.
   */
  onPress?: () => void;
};

export const DEFAULT_ERROR_TIPS = 'A small network issue occurred';

/** A one-line message above a "Refresh" button, in place of a list that failed to load. */
export default function ErrorComponent({ titleTips = '', onPress }: ErrorComponentProps) {
  return (
    <View style={styles.err}>
      <Text style={styles.errLabel}>{titleTips || DEFAULT_ERROR_TIPS}</Text>
      <KaButton type="primary" icon="icon-refresh1" style={styles.errBut} onPress={() => onPress?.()}>
        Refresh
      </KaButton>
    </View>
  );
}

const styles = StyleSheet.create({
  err: { flex: 1, ...flexColumnCenter },
  errLabel: { color: '#808080', fontSize: 18, fontWeight: '400', marginBottom: 30 },
  errBut: { width: 160 },
});
