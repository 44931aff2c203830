/*
 * Dialog with photo tips that counts, in the global store, how often it was closed. Both ways out,
 * dismissing and the button, go through the same step, which raises the count and then calls
 * onDismiss; the button calls onOk after that. The dialog does not decide whether it should
 * appear: the parent controls visible, and roleCreateCount gives the number to judge by.
 */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';

const samples = [
  require('../../../assets/images/role-create-guide-1.jpg'),
  require('../../../assets/images/role-create-guide-2.jpg'),
];
const radioIcon = require('../../../assets/images/radio_icon.png');
/**
 * Each text also serves as its React key, so the entries have to differ from one another.
 */
const TIPS = ['Full body portrait', 'Hands on the side', 'Clean background'];

/** How often the tips were seen; a missing or unreadable value counts as 0. */
export function roleCreateCount(): number {
  // Reads the store directly and not through a hook, so it can be called outside rendering, but a
  // component using it does not rerender when the count changes.
  const count = appStore.getState().global.roleCreateCount;
  // A count of 2 is returned as it is, while '2', NaN, Infinity and -1 all give 0, so adding one
  // always starts from a finite number.
  return typeof count === 'number' && Number.isFinite(count) && count > 0 ? count : 0;
}

/**
 * Without onOk the button only closes the dialog, and without okText it reads Next.
 */
export type RoleGuideModalProps = {
  visible: boolean;
  okText?: string;
  onOk?: () => void;
  onDismiss: () => void;
};

/** The photo tips shown before a role's picture is chosen. Closing it counts as seen. */
export default function RoleGuideModal({ visible, okText = 'Next', onOk, onDismiss }: RoleGuideModalProps) {
  const seen = () => {
    // The count is read at the moment of closing, so the step builds on the stored value and not
    // on one from the last render: 0 becomes 1, then 2.
    appStore.dispatch(setData({ roleCreateCount: roleCreateCount() + 1 }));
    onDismiss();
  };
  return (
    <KaDialog visible={visible} theme="light" title="Photo Upload Tips" onDismiss={seen} testID="role-guide">
      <View style={styles.samples}>
        {samples.map((source, i) => (
          <Image key={i} source={source} style={styles.sample} contentFit="cover" />
        ))}
      </View>
      <Text style={styles.lead}>To get better results, use a photo like this:</Text>
      {TIPS.map((tip) => (
        <View key={tip} style={styles.tip}>
          <Image source={radioIcon} style={styles.radio} />
          <Text style={styles.tipText}>{tip}</Text>
        </View>
      ))}
      <KaButton
        type="black"
        style={styles.button}
        onPress={() => {
          // The count is stored and the parent told to close before onOk runs, so whatever onOk
          // opens comes after the dismissal.
          seen();
          onOk?.();
        }}
        testID="role-guide-ok"
      >
        {okText}
      </KaButton>
    </KaDialog>
  );
}

/**
 * Two samples at 49% width leave a 2% gap between them through space-between.
 */
const styles = StyleSheet.create({
  samples: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16 },
  sample: { width: '49%', aspectRatio: 0.8, borderRadius: 8 },
  lead: { color: '#000', fontSize: 14, marginTop: 16, marginHorizontal: 16 },
  tip: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginHorizontal: 16, gap: 8 },
  radio: { width: 16, height: 16 },
  tipText: { color: '#333', fontSize: 14 },
  button: { width: '85%', alignSelf: 'center', marginTop: 24, marginBottom: 24 },
});
