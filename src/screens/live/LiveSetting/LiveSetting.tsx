/*
 * Lays the end button and a column of side controls over the live room and passes their state on
 * to the RTC engine. Microphone and speaker presses only change local state; effects then bring
 * the engine in line, so the engine also gets its starting values on mount. The microphone
 * additionally follows the share flag in the store, while switching the camera calls the engine
 * directly.
 */
import { Image, type ImageSource } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSelector } from '../../../core/store/appStore';
import type { RtcEngine } from '../../../platform/rtcEngine';
import { Text } from '../../../ui/kit/Text';
import { TouchableOpacity } from '../../../ui/kit/TouchableOpacity';
import LiveGuideModal from '../LiveGuideModal/LiveGuideModal';
import { LIVE_STREAM_UID } from '../shared/liveMessages';
import type { LiveOption } from '../shared/liveStart';

const pictures = {
  end: require('../../../assets/images/icon-end.png'),
  switchCamera: require('../../../assets/images/icon-switch.png'),
  mic: require('../../../assets/images/icon-mic.png'),
  micOff: require('../../../assets/images/icon-mic-disable.png'),
  speaker: require('../../../assets/images/icon-speaker.png'),
  speakerOff: require('../../../assets/images/icon-speaker-disable.png'),
  stream: require('../../../assets/images/icon-stream.png'),
  down: require('../../../assets/images/icon-down.png'),
  up: require('../../../assets/images/icon-up.png'),
} satisfies Record<string, ImageSource>;

export interface LiveSettingProps {
  liveOption: LiveOption;
  /**
   * Despite its name this is the engine itself, not a ref object, so it can serve as an effect
   * dependency.
   */
  agoraEngineRef: RtcEngine;
  closeOnPress: () => void;
}

function SideButton({
  label,
  picture,
  showLabel,
  onPress,
  testID,
  off,
}: {
  label: string;
  picture: ImageSource;
  showLabel: boolean;
  onPress: () => void;
  testID: string;
  /**
   * Left out for plain actions such as switching the camera. When given, the button is announced
   * as a toggle that is selected while not off, so a muted microphone reads as unselected.
   */
  off?: boolean;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={off === undefined ? undefined : { selected: !off }}
      style={styles.side}
      onPress={onPress}
    >
      {showLabel ? <Text style={styles.label}>{label}</Text> : null}
      <Image source={picture} style={styles.round} contentFit="contain" />
    </TouchableOpacity>
  );
}

/** The room's top controls: the end button, and the camera, microphone, speaker and guide column. */
export default function LiveSetting({ liveOption, agoraEngineRef: engine, closeOnPress }: LiveSettingProps) {
  const insets = useSafeAreaInsets();
  // Opening the share dialog from anywhere in the app changes this flag, which reruns the
  // microphone effect below.
  const shareVisible = useAppSelector((state) => state.live.shareVisible);
  const [showLabels, setShowLabels] = useState(false);
  const [guideOpen, setGuideOpen] = useState(false);
  // Holds the user's own choice and is kept apart from the share flag, so closing the share dialog
  // restores capture only if the user had not muted.
  const [muted, setMuted] = useState(false);
  // Starts as true, so the first effect run sets the volume to 0 and the button shows the
  // crossed-out picture.
  const [speakerOff, setSpeakerOff] = useState(true);

  // The microphone is captured only while not muted and no share dialog is open.
  useEffect(() => {
    // Both conditions must hold: with the dialog closed and muted false this sends true; opening
    // the dialog or muting sends false. Setting it from one place keeps the two causes from
    // overwriting each other.
    engine.enableLocalAudio(!shareVisible && !muted);
  }, [engine, shareVisible, muted]);

  // The service's stream is silent until the user turns the speaker on.
  useEffect(() => {
    // Changes the playback volume of this one uid, between 0 and 100, and leaves other sound
    // alone.
    engine.adjustUserPlaybackSignalVolume(LIVE_STREAM_UID, speakerOff ? 0 : 100);
  }, [engine, speakerOff]);

  const handleSwitchCamera = () => {
    engine.switchCamera();
    // Sent again after every switch, so the stream's view is set back to filling its area,
    // mirrored. It has to follow switchCamera.
    engine.setRemoteRenderMode(LIVE_STREAM_UID, 1, 1);
  };

  // With box-none the bar itself takes no touches, so the space between the end button and the
  // column stays usable for whatever lies beneath. The bar sits 20 below the safe area: an inset
  // of 47 puts its top at 67.
  return (
    <View style={[styles.bar, { top: insets.top + 20 }]} pointerEvents="box-none">
      <TouchableOpacity
        testID="live-end-button"
        accessibilityRole="button"
        accessibilityLabel="End live"
        style={styles.end}
        onPress={closeOnPress}
      >
        <Image source={pictures.end} style={styles.end} contentFit="contain" />
      </TouchableOpacity>
      <View style={styles.column}>
        <SideButton
          testID="live-switch"
          label="Switch"
          picture={pictures.switchCamera}
          showLabel={showLabels}
          onPress={handleSwitchCamera}
        />
        <SideButton
          testID="live-mic"
          label="Mic"
          picture={muted ? pictures.micOff : pictures.mic}
          off={muted}
          showLabel={showLabels}
          onPress={() => setMuted((value) => !value)}
        />
        <SideButton
          testID="live-speaker"
          label="Speaker"
          picture={speakerOff ? pictures.speakerOff : pictures.speaker}
          off={speakerOff}
          showLabel={showLabels}
          onPress={() => setSpeakerOff((value) => !value)}
        />
        <SideButton
          testID="live-streaming"
          label="Streaming"
          picture={pictures.stream}
          showLabel={showLabels}
          onPress={() => setGuideOpen(true)}
        />
        <TouchableOpacity
          testID="live-labels"
          accessibilityRole="button"
          accessibilityLabel={showLabels ? 'Hide labels' : 'Show labels'}
          style={styles.arrow}
          onPress={() => setShowLabels((value) => !value)}
        >
          <Image
            source={showLabels ? pictures.up : pictures.down}
            style={styles.arrowPicture}
            contentFit="contain"
          />
        </TouchableOpacity>
      </View>
      <LiveGuideModal liveOption={liveOption} visible={guideOpen} onDismiss={() => setGuideOpen(false)} />
    </View>
  );
}

/**
 * The bar is placed absolutely across the full width, so it takes no room in the layout. Its
 * alignItems keeps the end button at the top while the column grows downwards.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    zIndex: 20,
  },
  end: { width: 44, height: 44 },
  column: { alignItems: 'flex-end', gap: 12 },
  side: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: '#fff', fontSize: 13 },
  round: { width: 40, height: 40 },
  arrow: { width: 40, height: 28, alignItems: 'center', justifyContent: 'center' },
  arrowPicture: { width: 28, height: 28 },
});
