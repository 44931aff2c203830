/*
 * Holds the small pieces that bounty screens share, so that buttons, balance lines and pull to
 * refresh look alike on each. They keep no state: values and callbacks come from the screen that
 * uses them.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatCents } from '../../../core/format';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { DISABLED_BG, LIME, MUTED, TEXT } from './bountyTheme';

/**
 * disabled and loading are separate: loading alone leaves the lime colour, since the colours
 * follow disabled.
 */
type LimeButtonProps = {
  testID: string;
  disabled: boolean;
  loading?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  children: string;
};

/** The bounty screens' full-width action: lime when it can be pressed, grey when not. */
export function LimeButton({ testID, disabled, loading = false, onPress, style, children }: LimeButtonProps) {
  // The caller's style comes last, so it can override the background as well as the layout.
  return (
    <KaButton
      testID={testID}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      style={[styles.button, { backgroundColor: disabled ? DISABLED_BG : LIME }, style]}
      labelStyle={{ color: disabled ? MUTED : '#111111' }}
    >
      {children}
    </KaButton>
  );
}

/** "Funds available:" and the balance. */
export function FundsLine({ balance, testID }: { balance: number | undefined; testID: string }) {
  // The balance is in cents; while it is undefined, before the wallet has loaded, the line reads
  // $0.00.
  return (
    <View style={styles.funds}>
      <Text style={styles.fundsLabel}>Funds available:</Text>
      <Text testID={testID} style={styles.fundsValue}>
        {formatCents(balance)}
      </Text>
    </View>
  );
}

/** Pull to refresh with the white spinner of the dark screens. */
export function darkRefreshControl(refreshing: boolean, onRefresh: () => void) {
  // A plain function, not a component, because a list takes the element itself as its
  // refreshControl. tintColor colours the spinner on iOS, colors on Android.
  return (
    <RefreshControl tintColor="#FFFFFF" colors={['#FFFFFF']} refreshing={refreshing} onRefresh={onRefresh} />
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 8 },
  funds: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 12 },
  fundsLabel: { color: MUTED, fontSize: 14 },
  fundsValue: { color: TEXT, fontSize: 14 },
});
