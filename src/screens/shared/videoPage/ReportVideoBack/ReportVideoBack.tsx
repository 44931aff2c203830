/*
 * Draws a dark veil over the whole area of its parent, with a thank-you text and one button, or
 * nothing at all. It holds no state of its own: the owner sets `visible`, and pressing the button
 * only calls `onPress`, so the veil stays up until the owner renders it again with `visible`
 * false.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import KaButton from '../../../../ui/components/KaButton';
import IconFont from '../../../../ui/icons/IconFont';
import { colors } from '../../../../ui/theme';
import { screenW } from '../../../../ui/theme/metrics';

export interface ReportVideoBackProps {
  visible: boolean;
  onPress?: () => void;
}

/** Covers a page whose video the user has reported, with a way to show it again. */
export default function ReportVideoBack({ visible, onPress }: ReportVideoBackProps) {
  // While hidden, no view is mounted, so the page underneath keeps receiving its touches.
  if (!visible) return null;
  return (
    <View style={styles.veil} testID="report-video-back">
      <View style={styles.badge}>
        <IconFont type="icon-right" isGoogle={false} size={33} color={colors.primary} />
      </View>
      <Text style={styles.title}>Thanks for reporting</Text>
      <Text style={styles.text}>To improve your experience, this video has</Text>
      <Text style={styles.text}>been hidden. We will show you fewer</Text>
      <Text style={styles.text}>videos like this.</Text>
      <KaButton style={styles.button} labelStyle={styles.buttonLabel} onPress={onPress}>
        Show video
      </KaButton>
    </View>
  );
}

/**
 * The button is centred and 96 narrower than the screen, which leaves 48 on each side: a 390 wide
 * screen gives 294.
 */
const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 30,
  },
  badge: {
    width: 66,
    height: 66,
    borderRadius: 33,
    backgroundColor: '#3a3a3a',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  title: { fontSize: 22, color: '#fafafa', marginBottom: 14 },
  text: { fontSize: 14, color: '#c3c3c3', textAlign: 'center' },
  button: { marginTop: 60, width: screenW - 96, backgroundColor: '#3a3a3a' },
  buttonLabel: { color: '#fafafa' },
});
