/*
 * Shows the reason for a rejected redemption in words from detailsText, followed by the support
 * address from the build settings, which a tap copies.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { toast } from '../../../core/feedback/toast';
import { Text } from '../../../ui/kit/Text';
import { detailsText } from '../BountyHistoryItem/historyTexts';
import { useBountyHeader } from '../shared/bountyHeader';
import { BOUNTY_BG } from '../shared/bountyTheme';

/**
 * The reason is typed unknown because nothing checks route params at run time; it reaches
 * detailsText as it came, undefined included.
 */
type Params = { BountyHistoryDetails: { reason?: unknown } | undefined };

/** Why a redemption was rejected, and where to ask. */
export default function BountyHistoryDetails() {
  const reason = useRoute<RouteProp<Params, 'BountyHistoryDetails'>>().params?.reason;
  useBountyHeader();
  const address = buildSettings.supportEmail;

  const handleSupport = async () => {
    try {
      // Awaited, so the success toast appears only once the copy is done. A rejection is caught
      // here because onPress does not wait for the handler's promise.
      await Clipboard.setStringAsync(address);
      toast.success('Link copied successfully');
    } catch {
      toast.error('Copy failed, please try again');
    }
  };

  // The address is a Text nested in the sentence, so it wraps along with it and still takes its
  // own press.
  return (
    <View style={styles.page} testID="bounty-history-details">
      <Text style={styles.text}>
        {detailsText(reason)}
        <Text testID="bounty-support-email" style={styles.link} onPress={handleSupport}>
          {address}
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BOUNTY_BG, padding: 16 },
  text: { color: '#FFFFFF', fontSize: 14, lineHeight: 22 },
  link: { color: '#FFFFFF', textDecorationLine: 'underline' },
});
