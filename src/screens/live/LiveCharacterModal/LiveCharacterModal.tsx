import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import KaDialog from '../../../ui/components/KaDialog';
import LiveGptModal from '../LiveGptModal/LiveGptModal';
import LiveTopSelect from '../LiveTopSelect/LiveTopSelect';
import LiveCharacterTabs from './LiveCharacterTabs';

export interface LiveCharacterModalProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The character picker: the upload row above the user's characters, images and the tags. */
export default function LiveCharacterModal({ visible, onDismiss }: LiveCharacterModalProps) {
  const [gptOpen, setGptOpen] = useState(false);
  return (
    <KaDialog
      visible={visible}
      height={0.65}
      theme="light"
      onDismiss={onDismiss}
      testID="live-character-modal"
    >
      <View style={styles.content}>
        <LiveTopSelect
          type="character"
          isLiveRoom
          onDismiss={onDismiss}
          openGptCallback={() => setGptOpen(true)}
        />
        <LiveCharacterTabs />
      </View>
      {gptOpen ? <LiveGptModal visible type="character" onDismiss={() => setGptOpen(false)} /> : null}
    </KaDialog>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingTop: 30 },
});
