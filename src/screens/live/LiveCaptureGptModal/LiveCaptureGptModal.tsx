/*
 * Shows the photo just taken and, on Generate, sends its base64 data to be turned into a
 * background. The price in the button comes from a prediction combined with the user's remaining
 * free generations. One request runs at a time behind `busy`, and its result decides whether the
 * dialog closes; Retake is left to the parent.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '../../../core/store/appStore';
import { sourceUri } from '../../../platform/fileSystem';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';
import { liveGenerateLabel } from '../shared/liveGenerateLabel';
import { liveGenPrice, requestLiveImageGen, useLiveGenPredict } from '../shared/liveImageGen';
import type { LiveCaptureModalProps } from '../LiveTopSelect/LiveTopSelect';

export const CAPTURE_TITLE = 'Capture background';
export const CAPTURE_TEXT =
  "We'll remove the main character from the photo you took to create a clean background";

/**
 * The 60 is the scroll area's padding of 30 on both sides. A screen 390 wide gives a photo of 330
 * by 495, as the height is 1.5 times the width.
 */
const PHOTO_WIDTH = screenW - 60;

/** The front camera's photo, made into a clean background by the service. */
export default function LiveCaptureGptModal({
  visible,
  response,
  retakeOnPress,
  onDismiss,
}: LiveCaptureModalProps) {
  const [busy, setBusy] = useState(false);
  const predict = useLiveGenPredict(visible);
  const remainGenTimes = useAppSelector((state) => state.global.userInfo?.remainGenTimes);
  const price = liveGenPrice(predict, remainGenTimes);
  // Anything but a string counts as no photo data, and the empty string then disables Generate.
  const base64 = typeof response?.base64 === 'string' ? response.base64 : '';
  // The picture needs only an address, under either name, so a photo without `base64` is still
  // displayed.
  const path = response?.path || response?.uri || '';

  const handleGenerate = async () => {
    // Repeats the button's disabled condition, so without data nothing is sent however the handler
    // is reached.
    if (busy || !base64) return;
    setBusy(true);
    try {
      // The second argument names the event that tells the background lists to reload.
      const result = await requestLiveImageGen({ type: 'liveCleanup', base64 }, 'refreshLiveBackground');
      // 'kept' is the one result that leaves the dialog open, with the photo still there for
      // another try.
      if (result !== 'kept') onDismiss();
    } finally {
      // In `finally`, so the button stops loading after a failure too.
      setBusy(false);
    }
  };

  return (
    <KaDialog
      visible={visible}
      onDismiss={onDismiss}
      title={CAPTURE_TITLE}
      height={1}
      keyboardAvoiding={false}
      style={[styles.sheet, { paddingTop: statusBarHeight + 16 }]}
      testID="live-capture-modal"
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        {path ? (
          <Image
            source={{ uri: sourceUri(path) }}
            style={styles.photo}
            contentFit="cover"
            testID="live-capture-photo"
          />
        ) : null}
        <Text style={styles.text}>{CAPTURE_TEXT}</Text>
      </ScrollView>
      <View style={styles.bar}>
        <KaButton type="outline" style={styles.retake} onPress={retakeOnPress} testID="live-capture-retake">
          Retake
        </KaButton>
        <KaButton
          type="black"
          style={styles.generate}
          loading={busy}
          disabled={!base64}
          onPress={() => void handleGenerate()}
          testID="live-capture-generate"
        >
          {liveGenerateLabel(price, colors.white)}
        </KaButton>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 0, borderTopRightRadius: 0 },
  scroll: { alignItems: 'center', paddingHorizontal: 30, paddingVertical: 16 },
  photo: { width: PHOTO_WIDTH, height: PHOTO_WIDTH * 1.5, borderRadius: 12, backgroundColor: '#EFEFEF' },
  text: { marginTop: 16, fontSize: 14, color: '#666', textAlign: 'center' },
  bar: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 36 },
  retake: { flex: 1 },
  generate: { flex: 2 },
});
