/*
 * Shows the credit balance from the stored user record as a chip, and keeps the open state of the
 * credit sheet locally. A press sets that state and the sheet's onDismiss resets it, while type is
 * passed straight on to the sheet.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useAppSelector } from '../../../../core/store/appStore';
import IconFont from '../../../../ui/icons/IconFont';
import { Text } from '../../../../ui/kit/Text';
import CreditModal, { creditBalance, type CreateType } from '../CreditModal';

export type CreateCreditProps = { type?: CreateType; style?: StyleProp<ViewStyle> };

/** The header chip with the user's credit balance; a tap opens the credit sheet. */
export default function CreateCredit({ type = 'mix', style }: CreateCreditProps) {
  // Selecting the balance and not the user record means that a refreshed record with the same
  // balance causes no re-render.
  const balance = useAppSelector((state) => creditBalance(state.global.userInfo));
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable
        testID="create-credit"
        accessibilityRole="button"
        onPress={() => setVisible(true)}
        style={[styles.chip, style]}
      >
        <Text style={styles.balance}>{balance}</Text>
        <IconFont type="bolt" filled size={16} color="#A0F900" style={styles.icon} />
      </Pressable>
      <CreditModal type={type} visible={visible} onDismiss={() => setVisible(false)} />
    </>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center' },
  balance: { color: '#fff', fontSize: 16, fontWeight: '500' },
  icon: { marginLeft: 4 },
});
