import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../../ui/theme';
import ConfigWatermark from './ConfigWatermark';
import KaButtonCreate from './KaButtonCreate';
import type { CreateType } from './createConfig';
import PredictPrefix from './PredictPrefix';

export type CreateBarProps = {
  type: CreateType;
  /** The button's label ("MIX", "GENERATE"). */
  label: string;
  enabled: boolean;
  busy: boolean;
  /** The figure to show before the label, or undefined for none. */
  prediction: number | undefined;
  onPress: () => void;
  /** Prefix of the button's and the figure's test ids. */
  testID: string;
};

/** The foot of a create screen: the "Remove Watermark" switch and the create button with its figure. */
export default function CreateBar({
  type,
  label,
  enabled,
  busy,
  prediction,
  onPress,
  testID,
}: CreateBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <ConfigWatermark type={type} />
      <KaButtonCreate
        testID={`${testID}-submit`}
        style={styles.button}
        disabled={!enabled}
        loading={busy}
        prefix={<PredictPrefix value={prediction} active={enabled && !busy} testID={`${testID}-predict`} />}
        onPress={onPress}
      >
        {label}
      </KaButtonCreate>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: colors.darkBg,
  },
  // On the smallest phones the button gives way so it never runs into the watermark switch.
  button: { width: 140, flexShrink: 1, minWidth: 96, marginLeft: 12 },
});
