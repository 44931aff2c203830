import React from 'react';

import LiveCaptureGptModal from '../LiveCaptureGptModal/LiveCaptureGptModal';
import LivePickerDialog from '../shared/LivePickerDialog';
import LiveBackgroundTabs from './LiveBackgroundTabs';

export interface LiveBackgroundModalProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The background picker: the upload row above the user's own backgrounds and the tags. */
export default function LiveBackgroundModal({ visible, onDismiss }: LiveBackgroundModalProps) {
  return (
    <LivePickerDialog
      type="background"
      visible={visible}
      onDismiss={onDismiss}
      CaptureModal={LiveCaptureGptModal}
      testID="live-background-modal"
    >
      <LiveBackgroundTabs />
    </LivePickerDialog>
  );
}
