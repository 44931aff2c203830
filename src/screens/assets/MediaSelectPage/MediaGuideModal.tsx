/*
 * Shows advice on choosing media, with one button and a checkbox that stores the user's wish not
 * to see it again. Visibility belongs to the caller: the button and the dismiss action just call
 * back, and nothing here closes the dialog. The checkbox writes `mediaGuideHide` to the global
 * store and reads it back for its own mark, so its state outlasts the dialog. Honouring that flag
 * before opening is also the caller's part.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import KaButton from '../../../ui/components/KaButton';
import KaDialog from '../../../ui/components/KaDialog';
import IconFont from '../../../ui/icons/IconFont';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';

export type MediaGuideModalProps = {
  visible: boolean;
  /**
   * Lets the caller name what the button leads to; without it the button reads "Next".
   */
  okText?: string;
  /**
   * Kept apart from `onDismiss`, so the caller can go on to the next step after the button and do
   * nothing after a plain close.
   */
  onOk: () => void;
  onDismiss: () => void;
};

/**
 * Metro resolves these pictures while bundling, so each path must be a literal string and not one
 * put together at run time.
 */
const tipPicture = require('../../../assets/images/media-upload-tip.png');
const radioOn = require('../../../assets/images/radio_icon.png');
const radioOff = require('../../../assets/images/radio_video_no_icon.png');

/**
 * Each line is also its React key, so two equal lines would clash.
 */
const ADVICE = ['with only 1 person', 'the person should appear in all frames'];

/** "Media Upload Tips": what makes a good medium, and the switch that turns the tips off. */
export default function MediaGuideModal({ visible, okText = 'Next', onOk, onDismiss }: MediaGuideModalProps) {
  const dispatch = useAppDispatch();
  // Compared with `true`, so a flag that has not been set yet counts as off and the box starts
  // unticked. Ticking it while the dialog is open changes the mark but does not hide the dialog,
  // which follows `visible`.
  const hidden = useAppSelector((state) => state.global.mediaGuideHide === true);
  return (
    <KaDialog
      visible={visible}
      theme="dark"
      title="Media Upload Tips"
      onDismiss={onDismiss}
      testID="media-guide"
    >
      <View style={styles.body}>
        <Image source={tipPicture} style={styles.picture} contentFit="cover" />
        <Text style={styles.lead}>For best results, upload media that:</Text>
        {ADVICE.map((line) => (
          <View key={line} style={styles.advice}>
            <IconFont type="icon-subtract" isGoogle={false} size={14} color={colors.primary} />
            <Text style={styles.adviceText}>{line}</Text>
          </View>
        ))}
        <KaButton type="primary" style={styles.ok} onPress={onOk} testID="media-guide-ok">
          {okText}
        </KaButton>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: hidden }}
          aria-checked={hidden}
          testID="media-guide-hide"
          onPress={() => dispatch(setData({ mediaGuideHide: !hidden }))}
          style={styles.toggle}
        >
          <Image
            source={hidden ? radioOn : radioOff}
            // The ticked mark is drawn dark for light sheets: this sheet is dark.
            tintColor={hidden ? colors.primary : undefined}
            style={styles.radio}
            testID={hidden ? 'media-guide-radio-on' : 'media-guide-radio-off'}
          />
          <Text style={styles.toggleText}>Do not remind me again</Text>
        </Pressable>
      </View>
    </KaDialog>
  );
}

/**
 * Full width with an aspect ratio of 1 keeps the picture square at any sheet width, and `cover`
 * crops whatever does not fit.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'stretch' },
  picture: { width: '100%', aspectRatio: 1, borderRadius: 12, marginBottom: 16 },
  lead: { color: colors.white, fontSize: 15, fontWeight: '600', marginBottom: 10 },
  advice: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  adviceText: { color: '#D0D0D0', fontSize: 14 },
  ok: { width: '85%', alignSelf: 'center', marginTop: 18 },
  radio: { width: 18, height: 18 },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 14 },
  toggleText: { color: '#B7B7B7', fontSize: 13 },
});
