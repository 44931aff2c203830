/*
 * Records a sound in a bottom sheet and hands it to the caller as soon as the take ends, with no
 * review between. The recorder hook owns the take and its timing; this component connects it to
 * the record control and the modal. Leaving by the close button or the back request cleans up the
 * recorder and hands nothing on.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import type { AudioClipResult } from '../shared/audioSources';
import { useSoundRecorder } from '../shared/useSoundRecorder';
import RecordControl from './RecordControl';

interface Props {
  visible: boolean;
  onDismiss: () => void;
  onPress: (result: AudioClipResult) => void;
}

/** "Record sound": up to 59 seconds from the microphone, handed on as it is. */
export default function MicVoiceRecord({ visible, onDismiss, onPress }: Props) {
  // The hook runs while the sheet is hidden as well, and learns from visible whether it is open.
  const { elapsed, tap, clean, recording } = useSoundRecorder({
    visible,
    // The sheet is dismissed before the clip is handed on, so whatever the caller opens in onPress
    // follows the dismissal.
    onRecorded: (result) => {
      onDismiss();
      onPress(result);
    },
  });
  // The clean-up is not awaited, so the sheet can go at once.
  const close = () => {
    onDismiss();
    void clean();
  };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View style={styles.panel} testID="mic-voice-record">
          <Pressable style={styles.close} onPress={close} accessibilityLabel="Close" testID="record-close">
            <IconFont type="icon-close" isGoogle={false} size={20} color="#000" />
          </Pressable>
          <Text style={styles.title}>Record sound</Text>
          <Text style={styles.note}>Record audio (up to 60 seconds)</Text>
          <RecordControl recording={recording} elapsed={elapsed} onPress={tap} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close button is placed absolutely, out of the centred column, and raised above the title
 * that is drawn after it.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 18,
    paddingBottom: 40,
    alignItems: 'center',
    gap: 14,
  },
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
  note: { color: '#777', fontSize: 13 },
});
