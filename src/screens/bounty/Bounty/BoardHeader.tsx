import { Image } from 'expo-image';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { fitFontSize, useOneLineWidth } from '../../../ui/components/OneLineWidth';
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

const STEP_PADDING = 12;
const STEP_SIZE = 16;
const stepRoom = bannerWidth - 2 * STEP_PADDING;

/**
 * One step, on the lines as written: where the longest line would not fit the phone's width (and
 * leave a word alone on a line of its own), the type gets smaller instead.
 */
function Step({ label, text, index }: { label: string; text: string; index: number }) {
  // Unbounded, the copy is as wide as its widest written line.
  const { width, measurer } = useOneLineWidth(text, styles.text);
  const fontSize = fitFontSize(STEP_SIZE, width, stepRoom, 12);
  return (
    <View style={[styles.step, index === 0 ? styles.firstStep : null]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.text, { fontSize }]} testID={`bounty-step-${index + 1}`}>
        {text}
      </Text>
      {measurer}
    </View>
  );
}

/** How to take part, in three steps over the board's banner. */
function BoardHeader() {
  return (
    <View style={styles.block} testID="bounty-board-header">
      <Image source={require('../../../assets/images/bounty-board.png')} style={styles.banner} />
      {STEPS.map((step, index) => (
        <Step key={step.label} label={step.label} text={step.text} index={index} />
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
  step: { alignItems: 'center', marginTop: 24, paddingHorizontal: STEP_PADDING },
  firstStep: { marginTop: -bannerHeight / 2.4 },
  label: { fontSize: 11, color: MUTED, marginBottom: 4 },
  text: { fontSize: STEP_SIZE, color: TEXT, textAlign: 'center' },
});
