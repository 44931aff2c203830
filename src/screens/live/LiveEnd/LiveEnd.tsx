/*
 * Shows the closing page of a stopped session and offers a new one. The route params go through
 * `endFigures`, which reads them with `readRoomStopUsage` and returns two ready strings, and the
 * page puts each string into its own stat card. Nothing is fetched here, so the figures are those
 * the navigation brought along.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatLiveSeconds } from '../../../core/format';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { readRoomStopUsage } from '../shared/liveMessages';
import LivePage, { liveImages } from '../shared/LivePage';
import LiveStatCard from '../shared/LiveStatCard';

const CLOCK = require('../../../assets/images/icon-clock.png');
const CREDIT = require('../../../assets/images/icon-credit.png');

/** What a stopped session used; a missing or broken `usage` shows no figures. */
export function endFigures(params: unknown): { duration: string; credits: string } {
  // One read decides both strings. A usage with `credit_usage` 12 gives "12 credits"; without a
  // usage the duration is an empty string and the credits text keeps just its unit, so the cards
  // still render.
  const usage = readRoomStopUsage(params);
  return {
    duration: usage ? formatLiveSeconds(usage.seconds_processed, true) : '',
    credits: `${usage ? usage.credit_usage : ''} credits`,
  };
}

/** After a stopped session: its duration and credits, and a new start in its place. */
export default function LiveEnd() {
  // The button uses `replace`, so this page leaves the stack and going back from the new start
  // does not return to it.
  const navigation = useNavigation<any>();
  const route = useRoute();
  // The bottom inset is added to the button's 36: an inset of 34 places it 70 from the bottom
  // edge, and an inset of 0 leaves it at 36.
  const insets = useSafeAreaInsets();
  const { duration, credits } = endFigures(route.params);

  return (
    <LivePage background={liveImages.end} testID="live-end">
      <View style={styles.body}>
        <Text style={styles.title}>See you next time!</Text>
        <Text style={styles.line}>That was such an adventure.</Text>
        <LiveStatCard
          testID="live-end-duration"
          picture={<Image source={CLOCK} style={styles.mark} contentFit="contain" />}
          value={duration}
          caption="Duration of this live"
        />
        <LiveStatCard
          testID="live-end-credits"
          picture={<Image source={CREDIT} style={styles.mark} contentFit="contain" />}
          value={credits}
          caption="Credits consumption"
        />
      </View>
      <KaButton
        testID="live-end-new"
        type="black"
        style={[styles.button, { bottom: 36 + insets.bottom }]}
        onPress={() => navigation.replace('LiveLandingPage')}
      >
        Start a New Live
      </KaButton>
    </LivePage>
  );
}

const styles = StyleSheet.create({
  mark: { width: 36, height: 36 },
  body: { flex: 1, alignItems: 'center', paddingTop: 24, gap: 16, paddingHorizontal: 16 },
  title: { fontSize: 26, color: '#111', textAlign: 'center' },
  line: { fontSize: 15, color: '#444', marginBottom: 12, textAlign: 'center' },
  button: { position: 'absolute', left: 38, right: 38 },
});
