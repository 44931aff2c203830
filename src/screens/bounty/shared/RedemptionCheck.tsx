import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { MUTED } from './bountyTheme';
import { CHECKING_REDEMPTION_TEXT } from './redeemOnce';

/** Says, under the button, that a redemption's lost answer is being looked up. */
export function RedemptionCheck({ checking }: { checking: boolean }) {
  if (!checking) return null;
  return (
    <Text testID="redeem-checking" accessibilityLiveRegion="polite" style={styles.line}>
      {CHECKING_REDEMPTION_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { color: MUTED, fontSize: 12, textAlign: 'center', marginTop: 8 },
});
