/*
 * Draws the closing page of the cash-out: a full-page picture, the thanks, a note on payment time
 * and a round Back button. It holds no state, reads no route params and sends nothing, so it
 * cannot report a failed request; whatever leads here has to settle that first.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { statusBarHeight } from '../../../ui/theme/metrics';
import { LIME } from '../shared/bountyTheme';

/** The cash-out is on its way. It replaced the form, so Back returns to the wallet. */
export default function BountyCashOutFinish() {
  // The page names no route: goBack shows whatever lies beneath it in the stack. Were it pushed
  // over the form instead of replacing it, Back would reopen the form.
  const navigation = useNavigation();
  // Later siblings paint over earlier ones, so the picture comes first and Back last. The content
  // takes all free height, which leaves the note at the bottom.
  return (
    <View style={styles.page} testID="bounty-cash-out-finish">
      <Image
        source={require('../../../assets/images/cash-out-bg.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={styles.content}>
        <Image source={require('../../../assets/images/bounty-pal.png')} style={styles.pal} />
        <Text style={styles.title}>{'Request\nSubmitted'}</Text>
        <Text style={styles.thanks}>{'Thank you for completing the\n bounty!'}</Text>
      </View>
      <Text style={styles.note}>
        It usually takes 3–5 business days for the payment to be deposited into your PayPal account.
      </Text>
      <Pressable
        testID="cash-out-finish-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={styles.back}
      >
        <IconFont type="icon-back" isGoogle={false} size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * Back is 38 points wide with a radius of 19, half its side, so a new size needs both numbers
 * changed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#080808' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  pal: { width: 48, height: 48, marginBottom: 16 },
  title: { color: LIME, fontSize: 32, textAlign: 'center' },
  thanks: { color: '#78BB00', fontSize: 16, textAlign: 'center', marginTop: 12 },
  note: { color: '#969696', fontSize: 12, textAlign: 'center', paddingHorizontal: 24, marginBottom: 48 },
  back: {
    position: 'absolute',
    top: statusBarHeight + 12,
    left: 12,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255, 255, 255, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
