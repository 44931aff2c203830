/*
 * Plays a clip or replay in a dialog and passes its path on to be shared or saved. The path is
 * checked twice by the same rule: once here to choose what the player loads, and again inside the
 * flow that copies or downloads it. A tap pauses the player and starts the flow, which receives
 * `onDismiss` and decides itself when the dialog closes. Results and failures reach the user
 * through the flow's overlay and toasts, so the component keeps no error state.
 */
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { applyAudioMixing } from '../../../core/media/videoPlayerOptions';
import { displayUri } from '../../../platform/fileSystem';
import IconFont from '../../../ui/icons/IconFont';
import KaDialog from '../../../ui/components/KaDialog';
import LocalImages from '../../../ui/components/LocalImages';
import { screenW } from '../../../ui/theme/metrics';
import StillVideo from '../../shared/grid/StillVideo';
import { liveShareSource, saveLiveClip, shareLiveClip } from './liveShareFlows';

export const SHARE_TITLE = 'Let your friends see this 🔥';

export interface LiveShareModalProps {
  visible: boolean;
  onDismiss: () => void;
  /** The recorder's local clip, or a replay's address. */
  videoPath?: string;
}

/**
 * The four buttons differ only in look, label and test id: each runs `shareLiveClip`, and the
 * target app is picked in the system sheet. `as const` keeps the entries a union, which lets
 * `'image' in button` narrow an entry to its image or its icon.
 */
const SHARE_BUTTONS = [
  { key: 'tiktok', image: LocalImages.TikTok_icon },
  { key: 'instagram', image: LocalImages.Instagram_icon },
  { key: 'whatsapp', image: LocalImages.Whatsapp_icon },
  { key: 'more', icon: 'icon-more' },
] as const;

/** What the player shows: only a clip the dialog would also save or share. */
function playableUri(videoPath: string): string | null {
  const source = liveShareSource(videoPath);
  if (source.kind === 'remote') return source.url;
  // `||` rather than `??`, so an empty display address also becomes null and the player is left
  // without a source.
  if (source.kind === 'local') return displayUri(source.path) || null;
  return null;
}

/** A recorded clip or a replay, looping, with four share buttons and a save. */
export default function LiveShareModal({ visible, onDismiss, videoPath = '' }: LiveShareModalProps) {
  // A hidden dialog has a null source, so nothing loads before it opens. The memo keeps unrelated
  // parent renders from checking the path again.
  const uri = useMemo(() => (visible ? playableUri(videoPath) : null), [visible, videoPath]);
  const player = useVideoPlayer(uri, (p) => {
    p.loop = true;
    p.muted = false;
    applyAudioMixing(p, 'liveClip');
    // Play comes last, so playback starts with looping, sound and audio mixing already set.
    p.play();
  });
  useEffect(() => () => player.pause(), [player]);

  // One save or share per opening, however fast the taps.
  const acting = useRef(false);
  // Builds a press handler from either flow, since both take the path and a close callback. The
  // ref blocks a second tap at once, where state would only change on the next render.
  const act = (run: (path: string, close: () => void) => Promise<void>) => () => {
    if (acting.current) return;
    acting.current = true;
    player.pause();
    // Not awaited: the flow turns its own failures into a toast. It calls `onDismiss` before a
    // replay download, but only after a recorder's clip has been copied.
    void run(videoPath, onDismiss);
  };

  // For a refused path the grey box keeps its size and stays empty. The buttons still respond, and
  // the flow then closes the dialog and shows its failure toast.
  return (
    <KaDialog
      visible={visible}
      onDismiss={onDismiss}
      title={SHARE_TITLE}
      keyboardAvoiding={false}
      testID="live-share-modal"
    >
      <View style={styles.body}>
        <View style={styles.video} testID="live-share-video">
          {uri ? <StillVideo player={player} contentFit="cover" /> : null}
        </View>
        <View style={styles.row}>
          {SHARE_BUTTONS.map((button) => (
            <Pressable
              key={button.key}
              style={styles.button}
              onPress={act(shareLiveClip)}
              accessibilityRole="button"
              accessibilityLabel={`Share ${button.key}`}
              testID={`live-share-${button.key}`}
            >
              {'image' in button ? (
                <Image source={button.image} style={styles.logo} contentFit="contain" />
              ) : (
                <IconFont type={button.icon} isGoogle={false} size={20} color="#000" />
              )}
            </Pressable>
          ))}
          <Pressable
            style={styles.button}
            onPress={act(saveLiveClip)}
            accessibilityRole="button"
            accessibilityLabel="Save video"
            testID="live-share-save"
          >
            <IconFont type="icon-download" isGoogle={false} size={20} color="#000" />
          </Pressable>
        </View>
      </View>
    </KaDialog>
  );
}

/**
 * The video box leaves 116 points of the screen width free: on a 390 point screen it is 274 wide.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 16, paddingBottom: 36 },
  video: {
    width: screenW - 116,
    height: 347,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#EFEFEF',
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
    marginTop: 24,
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 28, height: 28 },
});
