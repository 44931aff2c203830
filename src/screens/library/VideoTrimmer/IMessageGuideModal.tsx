/*
 * Shows a looping, silent guide clip in a dialog, with an OK button and a checkbox backed by the
 * `iMessageGuide` flag in the global store. The `visible` prop drives both the dialog and
 * playback, while the checkbox changes only the stored flag and leaves the dialog open.
 */
import { Image } from 'expo-image';
import { useVideoPlayer } from 'expo-video';
import React, { useEffect } from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { applyAudioMixing } from '../../../core/media/videoPlayerOptions';
import { setData } from '../../../core/store/globalStore';
import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import { colors } from '../../../ui/theme';
import { screenW } from '../../../ui/theme/metrics';
import StillVideo from '../../shared/grid/StillVideo';
import { Text } from '../../../ui/kit/Text';

export interface IMessageGuideModalProps {
  visible: boolean;
  onDismiss: () => void;
}

const guideVideo = require('../../../assets/videos/iMessage-guide-video.mp4');

/** Where the stickers added to iMessage are found, with a switch that stops it opening by itself. */
export default function IMessageGuideModal({ visible, onDismiss }: IMessageGuideModalProps) {
  // True means the box is unticked; ticking it stores false, so both the picture and
  // `aria-checked` use the inverted sense.
  const iMessageGuide = useAppSelector((state) => state.global.iMessageGuide);
  const dispatch = useAppDispatch();
  // The setup callback runs when the player is created; playback is left to the effect below.
  const player = useVideoPlayer(guideVideo, (p) => {
    p.loop = true;
    p.muted = true;
    applyAudioMixing(p, 'guideClip');
  });
  // The player belongs to this component rather than to the dialog's content, so it has to be
  // paused explicitly when the dialog hides.
  useEffect(() => {
    if (visible) player.play();
    else player.pause();
  }, [player, visible]);
  // Toggles rather than sets, so a second press brings the guide back.
  const hideGuide = () => dispatch(setData({ iMessageGuide: !iMessageGuide }));

  // The video view is mounted only while the dialog is visible, though the player itself lives on.
  return (
    <KaDialog visible={visible} height={540} onDismiss={onDismiss} testID="imessage-guide">
      <ImageBackground source={require('../../../assets/images/iMessage_guide_bg.png')} style={styles.body}>
        <View style={[styles.box, { width: screenW - 12, height: screenW - 12 }]}>
          {visible ? <StillVideo player={player} contentFit="contain" /> : null}
        </View>
        <Text style={styles.title}>Find your stickers in Messages!</Text>
        <KaButton
          testID="imessage-guide-ok"
          type="black"
          style={[styles.ok, { width: screenW - 76 }]}
          onPress={onDismiss}
        >
          OK
        </KaButton>
        <Pressable
          testID="imessage-guide-hide"
          accessibilityRole="checkbox"
          aria-checked={!iMessageGuide}
          style={styles.row}
          onPress={hideGuide}
        >
          <Image
            source={
              iMessageGuide
                ? require('../../../assets/images/sam_radio_no_icon.png')
                : require('../../../assets/images/radio_icon.png')
            }
            style={styles.tick}
          />
          <Text style={styles.rowText}>Do not show this again</Text>
        </Pressable>
      </ImageBackground>
    </KaDialog>
  );
}

/**
 * `maxHeight` in `box` limits the square asked for inline: on a screen 390 wide the box asks for
 * 378 by 378 and ends up 340 high.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingTop: 6 },
  box: {
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: 'rgba(219, 219, 219, 0.80)',
    maxHeight: 340,
  },
  video: { flex: 1 },
  title: { marginTop: 16, fontSize: 16, fontWeight: '600', color: colors.black },
  ok: { marginTop: 16, height: 42 },
  row: { marginTop: 14, flexDirection: 'row', alignItems: 'center', gap: 6, padding: 4 },
  tick: { width: 14, height: 14 },
  rowText: { fontSize: 14, color: '#666666' },
});
