/*
 * Shows the form for cashing part of the bounty balance out to a PayPal address. The amount is
 * typed in a modal, checked against the wallet balance and kept as text; the address is typed on
 * the page. Confirming checks both again, asks the user, and then sends the cents through
 * `redeem`, which also supplies the busy and checking states shown here. A completed redemption
 * replaces this screen with the finish screen.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { alert } from '../../../core/feedback/alert';
import { toast } from '../../../core/feedback/toast';
import { formatCents } from '../../../core/format';
import { apiClient } from '../../../core/http/apiClient';
import { Text } from '../../../ui/kit/Text';
import BountyCashOutModal from '../BountyCashOutModal';
import { Bullet } from '../shared/Bullet';
import { FundsLine, LimeButton } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG, CARD_BG, FAINT, MUTED, TEXT } from '../shared/bountyTheme';
import { acceptCashOut, readPayPalEmail } from '../shared/money';
import { RedemptionCheck } from '../shared/RedemptionCheck';
import { REDEEM_CASH } from '../shared/redeemOnce';
import { useRedemption } from '../shared/useRedemption';
import { useWallet } from '../shared/useWallet';

export const OPEN_MODAL_DELAY_MS = 500;
export const BAD_EMAIL = 'Please enter a valid PayPal e-mail address';

/**
 * Trailing slashes are cut from the configured site address first, so the path is joined by
 * exactly one slash whether or not the setting ends in one.
 */
export function bountyPolicyUrl(): string {
  return `${buildSettings.webSiteUrl.replace(/\/+$/, '')}/bounty-policy`;
}

/** Cash part of the balance out to PayPal. */
export default function BountyCashOut() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const { wallet } = useWallet();
  // Holds the text as typed, such as "19.99", not cents. An empty string means that no accepted
  // amount is present, and it keeps the confirm button disabled.
  const [cashValue, setCashValue] = useState('');
  const [withdrawnEmail, setWithdrawnEmail] = useState('');
  const [visible, setVisible] = useState(false);
  const { busy, checking, busyRef, redeem } = useRedemption();
  // Kept in a ref because a later press and the unmount cleanup need the pending timer, and
  // changing it should not cause a render.
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const emailInput = useRef<TextInput>(null);
  useBountyHeader();

  // Without this cleanup, leaving within the delay would let the timer set state on a screen that
  // is gone.
  useEffect(() => () => clearTimeout(openTimer.current), []);

  // The modal gets 0 while the balance is unknown; the amount checks below receive the raw value,
  // which may still be undefined.
  const balance = wallet.balance ?? 0;

  // The keyboard is dismissed first and the modal opens half a second later. Clearing the old
  // timer makes a second press restart the wait instead of queuing another opening.
  const handleShowModal = () => {
    Keyboard.dismiss();
    clearTimeout(openTimer.current);
    openTimer.current = setTimeout(() => setVisible(true), OPEN_MODAL_DELAY_MS);
  };

  // A tap beside the amount entry that lands on the e-mail field starts typing there.
  const tapBesideEntry = ({ x, y }: { x: number; y: number }) => {
    // The field is measured in window coordinates, so `x` and `y` must be window coordinates too.
    // The result arrives in a callback, which is why the ref is checked again before focusing.
    emailInput.current?.measureInWindow((left, top, width, height) => {
      if (x >= left && x <= left + width && y >= top && y <= top + height) emailInput.current?.focus();
    });
  };

  // A refused value clears the amount instead of leaving the previous one. With a balance of 2500
  // cents, "25" is kept, while a following "25.01" empties the field, so an older amount can't be
  // confirmed by mistake.
  const handleAmount = (value: string) => {
    setCashValue(acceptCashOut(value, wallet.balance) === undefined ? '' : value);
  };

  // The request is passed as a function, leaving it to `redeem` to start it. The screen changes
  // only on a truthy result; otherwise the form stays with its values. Using `replace` means that
  // going back from the finish screen does not return to this filled form.
  const send = async (amount: number, email: string) => {
    const done = await redeem(REDEEM_CASH, amount, () =>
      apiClient.post('bountyRedeemWithdraw', { amount, withdrawnEmail: email }),
    );
    if (done) navigation.replace('BountyCashOutFinish');
  };

  const handleConfirm = () => {
    // The ref gives the value at the moment of the press, whereas `busy` is fixed to the render
    // that created this handler.
    if (busyRef.current) return;
    // The amount is worked out again because the wallet may have changed since it was typed. This
    // also turns the text into cents: "19.99" becomes 1999.
    const amount = acceptCashOut(cashValue, wallet.balance);
    if (amount === undefined) return;
    // The button only checks that the address is not empty, so a malformed one such as "ava@pay"
    // gets this far and ends in the toast, before any dialog opens.
    const email = readPayPalEmail(withdrawnEmail);
    if (!email) {
      toast.error(BAD_EMAIL);
      return;
    }
    alert.confirm({
      title: 'Confirm cash-out',
      content: `Send ${formatCents(amount)} to ${email}?`,
      okText: 'Confirm',
      cancelText: 'Cancel',
      // The closure holds the amount and address quoted in the dialog, so what is sent matches
      // what the user agreed to even if the form state changes meanwhile.
      onOk: () => send(amount, email),
    });
  };

  return (
    <View style={styles.page} testID="bounty-cash-out">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FundsLine testID="cash-out-balance" balance={wallet.balance} />
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Amount to Cash Out</Text>
          <Pressable
            testID="cash-out-pill"
            accessibilityRole="button"
            onPress={handleShowModal}
            style={styles.pill}
          >
            <Text testID="cash-out-amount" numberOfLines={1} style={styles.digits}>
              ${cashValue}
            </Text>
          </Pressable>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Your Email Address for Paypal</Text>
          <TextInput
            ref={emailInput}
            testID="cash-out-email"
            value={withdrawnEmail}
            onChangeText={setWithdrawnEmail}
            placeholder="yourname@example.com"
            placeholderTextColor={FAINT}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            selectionColor={TEXT}
            style={styles.email}
          />
          <LimeButton
            testID="cash-out-confirm"
            disabled={cashValue === '' || withdrawnEmail === ''}
            loading={busy}
            onPress={handleConfirm}
          >
            CONFIRM
          </LimeButton>
          <RedemptionCheck checking={checking} />
        </View>
        <Bullet>You can redeem cash when your balance is ≥ $10.</Bullet>
        <Bullet>It usually takes 3–5 days for the payment to be deposited into your PayPal account.</Bullet>
        <Bullet>
          PayPal applies a small transaction fee to each payment, and this fee will be deducted from your
          payout.
        </Bullet>
        <Bullet>
          By confirming your PayPal address, you agree to our{' '}
          <Text
            testID="cash-out-policy"
            style={styles.link}
            onPress={() => navigation.navigate('WebViewPage', { uri: bountyPolicyUrl() })}
          >
            Terms & Policies.
          </Text>
        </Bullet>
      </ScrollView>
      <BountyCashOutModal
        visible={visible}
        onDismiss={() => setVisible(false)}
        cashValue={cashValue}
        onChangeText={handleAmount}
        balance={balance}
        onTapBeside={tapBesideEntry}
      />
    </View>
  );
}

/**
 * The pill's radius is half its minimum height, 48 of 96, which gives fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG },
  content: { padding: 12, paddingBottom: 48 },
  card: { backgroundColor: CARD_BG, borderRadius: 8, padding: 16, marginBottom: 8, alignItems: 'center' },
  cardLabel: { color: MUTED, fontSize: 14, marginBottom: 12 },
  pill: {
    alignSelf: 'stretch',
    minHeight: 96,
    borderRadius: 48,
    backgroundColor: '#323232',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  digits: { fontSize: 57, color: TEXT },
  email: {
    alignSelf: 'stretch',
    height: 40,
    textAlign: 'center',
    color: TEXT,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#535353',
    marginBottom: 16,
  },
  link: { textDecorationLine: 'underline', color: '#969696' },
});
