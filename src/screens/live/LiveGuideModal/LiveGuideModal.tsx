/*
 * Explains how to bring the live into a desktop broadcasting tool, with one button for the help
 * page and one that copies the stream link. Both handlers close the dialog before they do their
 * work, so the outcome of a copy is reported by a toast and not inside the dialog. The link is
 * built at the moment of copying from the API base and the session's `liveOption`.
 */
import { Image } from 'expo-image';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { toast } from '../../../core/feedback/toast';
import { GETBASEAPI } from '../../../core/http/hosts';
import { LinkUrl } from '../../../core/utils/links';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { Text } from '../../../ui/kit/Text';
import type { LiveOption } from '../shared/liveStart';
import { liveStreamLink } from './streamLink';

const STREAM_PICTURE = require('../../../assets/images/live-stream-icon.png');

export interface LiveGuideModalProps {
  liveOption: LiveOption;
  visible: boolean;
  onDismiss: () => void;
}

/** How to show the stream in a desktop broadcasting tool, and its link to copy. */
export default function LiveGuideModal({ liveOption, visible, onDismiss }: LiveGuideModalProps) {
  const handleLink = () => {
    onDismiss();
    LinkUrl(buildSettings.liveStreamHelpUrl);
  };
  // The clipboard write is asynchronous and can reject, so the success toast waits for it.
  const handleCopy = async () => {
    onDismiss();
    // Building the link lies inside the `try` too, so an error thrown there ends in the same
    // failure toast as a refused clipboard. The copied text carries the session's `api_token`,
    // which makes the link specific to this session.
    try {
      await Clipboard.setStringAsync(liveStreamLink(GETBASEAPI(), liveOption));
      toast.info('Copied successfully');
    } catch {
      toast.error('Copy failed, please try again');
    }
  };
  return (
    <KaDialog visible={visible} onDismiss={onDismiss} title="How to livestream" testID="live-guide">
      <View style={styles.body}>
        <Image source={STREAM_PICTURE} style={styles.picture} contentFit="contain" />
        <Text style={styles.text}>
          Use a third-party tool (e.g., OBS Studio) to go live on PC. Add a “Browser” source in OBS and paste
          the stream link to begin.
        </Text>
        <View style={styles.row}>
          <KaButton testID="live-guide-read" style={styles.button} onPress={handleLink}>
            Read more guide
          </KaButton>
          <KaButton
            testID="live-guide-copy"
            type="black"
            style={styles.button}
            onPress={() => void handleCopy()}
          >
            Copy stream link
          </KaButton>
        </View>
      </View>
    </KaDialog>
  );
}

/**
 * `body` centres its children, which would shrink the row to its content; `alignSelf: 'stretch'`
 * gives it the full width, and `flex: 1` then splits that width evenly between the buttons.
 */
const styles = StyleSheet.create({
  picture: { width: 120, height: 120 },
  body: { alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  text: { fontSize: 14, color: '#333', textAlign: 'center' },
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  button: { flex: 1 },
});
