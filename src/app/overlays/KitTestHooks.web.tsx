import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { envConfig } from '../../core/config/envConfig';
import { createEvent, type CreateLimitRequest } from '../../core/events/channels';
import KaDialog from '../../ui/components/KaDialog';
import { Text } from '../../ui/kit/Text';

declare global {
  interface Window {
    /** Raises the kit's sheets for the browser tests of the development build. */
    __zonbarKit?: {
      showCreateLimit: (request: CreateLimitRequest) => void;
      showDialog: (title: string) => void;
    };
  }
}

const enabled = () => Platform.OS === 'web' && envConfig.isDev && typeof window !== 'undefined';

/**
 * Development tier on the web only: lets browser tests raise the create-limit sheet through its
 * channel and open a plain `KaDialog`, which no screen opens at start. Draws nothing elsewhere.
 */
export default function KitTestHooks() {
  const [title, setTitle] = useState<string | null>(null);

  useEffect(() => {
    if (!enabled()) return;
    window.__zonbarKit = {
      showCreateLimit: (request) => createEvent.emit('showCreateLimit', request),
      showDialog: (next) => setTitle(next),
    };
    return () => {
      delete window.__zonbarKit;
    };
  }, []);

  if (!enabled()) return null;
  return (
    <KaDialog
      visible={title !== null}
      title={title ?? ''}
      height={360}
      onDismiss={() => setTitle(null)}
      testID="test-dialog"
    >
      <View style={styles.body}>
        <Text>Drag this sheet down or tap beside it to close it.</Text>
      </View>
    </KaDialog>
  );
}

const styles = StyleSheet.create({ body: { padding: 20 } });
