import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';
import { CARD_BG, MUTED, TEXT } from '../shared/bountyTheme';

const bannerWidth = screenW - 24;
const bannerHeight = Math.floor(bannerWidth * 0.55);

const STEPS = [
  { label: 'Step #1', text: 'Create your video using Zonbar AI' },
  { label: 'Step #2', text: 'Post it on TikTok or Instagram and\n come back here to submit the link' },
  { label: 'Step #3', text: 'Once approved, earn rewards as it\n gains views and redeem anytime!' },
];

/** How to take part, in three steps over the board's banner. */
function BoardHeader() {
  return (
    <View style={styles.block} testID="bounty-board-header">
      <Image source={require('../../../assets/images/bounty-board.png')} style={styles.banner} />
      {STEPS.map((step, index) => (
        <View key={step.label} style={[styles.step, index === 0 ? styles.firstStep : null]}>
          <Text style={styles.label}>{step.label}</Text>
          <Text style={styles.text}>{step.text}</Text>
        </View>
      ))}
    </View>
  );
}

export default memo(BoardHeader);

const styles = StyleSheet.create({
  block: {
    backgroundColor: CARD_BG,
    borderRadius: 4,
    marginBottom: 8,
    paddingBottom: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  banner: { width: bannerWidth, height: bannerHeight },
  step: { alignItems: 'center', marginTop: 24, paddingHorizontal: 12 },
  firstStep: { marginTop: -bannerHeight / 2.4 },
  label: { fontSize: 11, color: MUTED, marginBottom: 4 },
  text: { fontSize: 16, color: TEXT, textAlign: 'center' },
});
