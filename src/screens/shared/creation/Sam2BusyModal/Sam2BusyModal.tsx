/*
 * Shows a light dialog that explains a refusal code. The wording and the choice of button or link
 * come from `busyContent`, so a new refusal is added there and needs no change here. Whether the
 * dialog is open belongs to the caller: each press calls `onDismiss`, and the caller must then set
 * `visible` to false.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppSelector } from '../../../../core/store/appStore';
import { rootNavigate } from '../../../../navigation/navigationRef';
import KaButton from '../../../../ui/components/KaButton';
import KaDialog from '../../../../ui/components/KaDialog';
import { Text } from '../../../../ui/kit/Text';
import { screenW } from '../../../../ui/theme/metrics';
import { busyContent } from './busyContent';

export type Sam2BusyModalProps = {
  visible: boolean;
  onDismiss: () => void;
  /**
   * A code that `busyContent` does not know gives an empty title and no button or link.
   */
  code: number;
  /**
   * Reaches the text only for code 100025.
   */
  maxMakingCount: number;
};

/** Why the editor cannot be used now. */
export default function Sam2BusyModal({ visible, onDismiss, code, maxMakingCount }: Sam2BusyModalProps) {
  // Strictly true is required, so a config that is not loaded yet counts as no application form.
  const sam2Apply = useAppSelector((state) => state.global.config?.sam2Apply === true);
  const content = busyContent(code, maxMakingCount, sam2Apply);
  // The dialog is dismissed before navigating, so it does not stay open over the application form.
  // Without the flag, a press only closes it.
  const press = (opensApplication?: boolean) => {
    onDismiss();
    if (opensApplication) rootNavigate('ApplicationForm');
  };
  return (
    <KaDialog visible={visible} onDismiss={onDismiss} theme="light">
      <LinearGradient colors={['#F1FFDD', '#FFFFFF']} style={styles.content} testID="sam2-busy-modal">
        <Text style={styles.title}>{content.title}</Text>
        {content.text ? <Text style={styles.text}>{content.text}</Text> : null}
        {content.button ? (
          <KaButton
            type="black"
            style={styles.button}
            onPress={() => press(content.button?.opensApplication)}
          >
            {content.button.label}
          </KaButton>
        ) : null}
        {content.link ? (
          <Pressable accessibilityRole="link" onPress={() => press(content.link?.opensApplication)}>
            <Text style={styles.link}>{content.link.label}</Text>
          </Pressable>
        ) : null}
      </LinearGradient>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 48, paddingBottom: 40, gap: 16 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center' },
  text: { fontSize: 15, color: '#888', textAlign: 'center' },
  button: { height: 40, width: screenW - 76 },
  link: { fontSize: 16, color: '#888' },
});
