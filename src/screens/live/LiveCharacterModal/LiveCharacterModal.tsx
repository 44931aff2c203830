import React from 'react';

import LivePickerDialog from '../shared/LivePickerDialog';
import LiveCharacterTabs from './LiveCharacterTabs';

export interface LiveCharacterModalProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The character picker: the upload row above the user's characters, images and the tags. */
export default function LiveCharacterModal({ visible, onDismiss }: LiveCharacterModalProps) {
  return (
    <LivePickerDialog
      type="character"
      isLiveRoom
      visible={visible}
      onDismiss={onDismiss}
      testID="live-character-modal"
    >
      <LiveCharacterTabs />
    </LivePickerDialog>
  );
}
