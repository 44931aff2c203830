import React, { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import KaDialog from '../../../ui/components/KaDialog';
import LiveGptModal from '../LiveGptModal/LiveGptModal';
import LiveTopSelect, { type LiveCaptureModalProps } from '../LiveTopSelect/LiveTopSelect';

export interface LivePickerDialogProps {
  type: 'character' | 'background';
  visible: boolean;
  onDismiss: () => void;
  isLiveRoom?: boolean;
  CaptureModal?: ComponentType<LiveCaptureModalProps>;
  testID: string;
  /** The picker's tabs, below its upload row. */
  children: ReactNode;
}

/**
 * A room picker's sheet: the upload row above the picker's tabs, and the text-to-image dialog of
 * its type behind an open flag that only the row's callback sets.
 */
export default function LivePickerDialog({
  type,
  visible,
  onDismiss,
  isLiveRoom = false,
  CaptureModal,
  testID,
  children,
}: LivePickerDialogProps) {
  const [gptOpen, setGptOpen] = useState(false);
  return (
    <KaDialog visible={visible} height={0.65} theme="light" onDismiss={onDismiss} testID={testID}>
      <View style={styles.content}>
        <LiveTopSelect
          type={type}
          isLiveRoom={isLiveRoom}
          onDismiss={onDismiss}
          openGptCallback={() => setGptOpen(true)}
          CaptureModal={CaptureModal}
        />
        {children}
      </View>
      {gptOpen ? <LiveGptModal visible type={type} onDismiss={() => setGptOpen(false)} /> : null}
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 30 },
});
