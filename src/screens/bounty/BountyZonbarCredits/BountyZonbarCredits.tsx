/*
 * Lets the user choose with a slider how much of the balance to turn into credits, then redeems
 * it. The slider's value in cents is the one source for the points, the dollar text, the lime bar
 * and the posted amount. Submitting goes through useRedemption, which supplies the busy and
 * checking states. After success the screen shows a toast, tells listeners to update the user, and
 * goes back.
 */
import { Slider } from '../../../ui/kit/Slider';
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { toast } from '../../../core/feedback/toast';
import { formatUSD } from '../../../core/format';
import { apiClient } from '../../../core/http/apiClient';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { FundsLine, LimeButton } from '../shared/BountyControls';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG, CARD_BG, DISABLED_BG, LIME, LIME_BAR, MUTED, TEXT } from '../shared/bountyTheme';
import {
  convertBalance,
  CREDIT_PRICE_CENTS,
  creditsAmount,
  creditsSliderRange,
  limeBarWidth,
} from '../shared/money';
import { RedemptionCheck } from '../shared/RedemptionCheck';
import { REDEEM_CREDITS } from '../shared/redeemOnce';
import { useRedemption } from '../shared/useRedemption';
import { useWallet } from '../shared/useWallet';

const thumb = require('../../../assets/images/slider-point.png');

/** Part of the balance as app credits, 15 cents a credit. */
export default function BountyZonbarCredits() {
  const navigation = useNavigation();
  const { wallet } = useWallet();
  // Cents picked on the slider, not credits; 0 at the start, so the button begins disabled.
  const [value, setValue] = useState(0);
  // The slider area's measured width, 0 until the first layout. The lime bar needs it because its
  // width is set in points.
  const [width, setWidth] = useState(0);
  const { busy, checking, busyRef, redeem } = useRedemption();
  useBountyHeader();

  const range = creditsSliderRange(wallet.balance);
  // Only whole credits count: a value of 100 gives 6 points and $0.90.
  const { points, dollars } = convertBalance(value);
  // Disabled below one whole credit, so that 0 cents is never sent.
  const disabled = points < 1;

  const handleSubmit = async () => {
    // The ref is read as well as the disabled flag because state changes only with the next
    // render; a quick second press could still see the old busy value.
    if (busyRef.current || disabled) return;
    // Rounds down to whole credits, so 100 becomes 90. Taken once, so that redeem and the request
    // carry the same amount even if the slider moves meanwhile.
    const amount = creditsAmount(value);
    const done = await redeem(REDEEM_CREDITS, amount, () =>
      apiClient.post('bountyRedeemCredits', { amount }),
    );
    // Without a confirmed redemption the screen stays open with the chosen value, and no user
    // update is announced.
    if (!done) return;
    toast.info('Redeem successfully');
    userEvent.emit('updateUserInfo', undefined);
    navigation.goBack();
  };

  // The visible track and lime bar are plain views under the slider. The slider's own tracks are
  // transparent, so it adds just the thumb and the touch handling. Its step is the price of a
  // credit, which makes each stop one credit more.
  return (
    <View style={styles.page} testID="bounty-credits">
      <FundsLine testID="credits-balance" balance={wallet.balance} />
      <View style={styles.card}>
        <Text style={styles.label}>Redeem Credits</Text>
        <View style={styles.points}>
          <IconFont type="electric_bolt" filled size={48} color={LIME} />
          <Text testID="credits-points" style={styles.pointsText}>
            {points}
          </Text>
          <Text testID="credits-dollars" style={styles.dollars}>
            ={formatUSD(dollars)}
          </Text>
        </View>
        <View style={styles.area} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
          <View style={styles.track} />
          <View
            testID="credits-bar"
            style={[styles.bar, { width: limeBarWidth(width, value, wallet.balance) }]}
          />
          <Slider
            testID="credits-slider"
            style={styles.slider}
            minimumValue={0}
            maximumValue={range.maximum}
            step={CREDIT_PRICE_CENTS}
            value={value}
            onValueChange={setValue}
            minimumTrackTintColor="transparent"
            maximumTrackTintColor="transparent"
            // Android tints the thumb image itself (source-in): a clear tint would hide it.
            thumbTintColor={Platform.OS === 'android' ? undefined : 'transparent'}
            thumbImage={thumb}
            disabled={range.disabled}
          />
        </View>
      </View>
      <LimeButton testID="credits-redeem" disabled={disabled} loading={busy} onPress={handleSubmit}>
        Redeem Credits
      </LimeButton>
      <RedemptionCheck checking={checking} />
    </View>
  );
}

/**
 * The slider is 40 high for easier touch over a 12-high area; a top of -14, half the difference,
 * centres it on the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG, padding: 12 },
  card: { backgroundColor: CARD_BG, borderRadius: 8, padding: 16, marginBottom: 16 },
  label: { color: MUTED, fontSize: 14 },
  points: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 16 },
  pointsText: { fontSize: 57, color: TEXT, marginHorizontal: 8 },
  dollars: { fontSize: 11, color: MUTED },
  area: { height: 12, justifyContent: 'center', marginVertical: 12 },
  track: { ...StyleSheet.absoluteFill, backgroundColor: DISABLED_BG, borderRadius: 6 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: LIME_BAR, borderRadius: 6 },
  slider: { position: 'absolute', left: 0, right: 0, height: 40, top: -14 },
});
