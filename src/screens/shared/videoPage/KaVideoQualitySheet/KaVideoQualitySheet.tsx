/*
 * Shows two looping clips side by side in a dialog and passes on the user's answer. The clips are
 * mounted only while the sheet is visible, so each opening creates new players and closing lets
 * them go. Confirm does not close anything: it calls onPress, and the parent hides the sheet by
 * changing visible.
 */
import { useVideoPlayer, VideoView, type VideoSource } from 'expo-video';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import KaButton from '../../../../ui/components/KaButton';
import KaDialog from '../../../../ui/components/KaDialog';
import { colors } from '../../../../ui/theme';

/**
 * Metro bundles these clips with the app, so the paths must be literal strings.
 */
const beforeClip = require('../../../../assets/videos/Before.mp4');
const afterClip = require('../../../../assets/videos/After.mp4');

export interface KaVideoQualitySheetProps {
  visible?: boolean;
  /**
   * Receives effectType unchanged; the title and the clips do not depend on it.
   */
  onPress?: (effectType: number) => void;
  /**
   * Serves both the Cancel button and the dialog's own dismissal, so the parent cannot tell them
   * apart.
   */
  onDismiss?: () => void;
  /** 1: background enhance. */
  effectType?: number;
}

/**
 * A separate component because hooks cannot be called conditionally: mounting it with the visible
 * branch ties one player to each clip, and useVideoPlayer releases that player on unmount.
 */
function Clip({ source, label }: { source: VideoSource; label: string }) {
  // Runs when the player is created; muting comes before play so that no sound is heard at the
  // start.
  const player = useVideoPlayer(source, (p) => {
    p.muted = true;
    p.loop = true;
    p.play();
  });
  return (
    <View style={styles.clipColumn}>
      <View style={styles.clipBox}>
        <VideoView player={player} style={styles.clip} contentFit="cover" nativeControls={false} />
      </View>
      <Text style={styles.clipLabel}>{label}</Text>
    </View>
  );
}

/** Explains the background enhancement with a before-and-after pair and asks for confirmation. */
export default function KaVideoQualitySheet({
  visible = false,
  onPress = () => {},
  onDismiss = () => {},
  effectType = 1,
}: KaVideoQualitySheetProps) {
  return (
    <KaDialog visible={visible} onDismiss={onDismiss} testID="quality-sheet">
      <View style={styles.content}>
        <Text style={styles.title}>Background Enhance</Text>
        <Text style={styles.text}>This process takes a few seconds and will</Text>
        <Text style={styles.text}>reduce the blurriness around your character.</Text>
        {visible ? (
          <View style={styles.clips}>
            <Clip source={beforeClip} label="Before" />
            <Clip source={afterClip} label="After" />
          </View>
        ) : null}
        <View style={styles.buttons}>
          <KaButton style={[styles.button, styles.cancel]} onPress={onDismiss}>
            Cancel
          </KaButton>
          <KaButton type="primary" style={styles.button} onPress={() => onPress(effectType)}>
            Confirm
          </KaButton>
        </View>
      </View>
    </KaDialog>
  );
}

/**
 * Each clip column takes 150 plus two margins of 6, or 162, so the pair is 324 wide; the buttons
 * with their gap take 150 + 20 + 150 = 320. A clip and its box share one size, and the box's
 * hidden overflow rounds the video's corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingVertical: 30 },
  title: { fontSize: 22, color: colors.black, marginBottom: 8 },
  text: { fontSize: 16, color: colors.gray, textAlign: 'center' },
  clips: { flexDirection: 'row', marginTop: 24 },
  clipColumn: { alignItems: 'center', marginHorizontal: 6 },
  clipBox: { width: 150, height: 225, borderRadius: 8, overflow: 'hidden' },
  clip: { width: 150, height: 225 },
  clipLabel: { marginTop: 8, fontSize: 16, color: colors.gray },
  buttons: { flexDirection: 'row', marginTop: 45, gap: 20 },
  button: { width: 150 },
  cancel: { backgroundColor: '#eeeeee' },
});
