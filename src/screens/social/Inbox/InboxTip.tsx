/*
 * Draws a tappable banner, sized from the screen width, whose press calls the notification-setting
 * opener. The subtitle is measured in its own style first, and the measured width then picks the
 * font size it is drawn with. The measuring element returned by the hook has to be rendered along
 * with the banner.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openNotificationSetting } from '../../../core/permissions/notificationPermission';
import { fitFontSize, useOneLineWidth } from '../../../ui/components/OneLineWidth';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';

const banner = require('../../../assets/images/notification_banner.png');
const SUBTITLE = 'Receive comments and your video generation progress!';
const CONTENT_PADDING = 12;
/**
 * Feeds both the style that is measured and the size the fit starts from, so the two must stay
 * equal.
 */
const TIP_SIZE = 12;

/** The banner that asks for push notifications while they are not allowed. */
export default function InboxTip() {
  // The 24 is the banner's two side margins of 12. A 390-point screen gives a width of 366 and a
  // height of 366 * 35 / 183 = 70, which leaves 342 for the subtitle between its paddings.
  const width = screenW - 24;
  // The subtitle keeps to one line: on a narrow phone its type gets smaller instead of being cut.
  const subtitle = useOneLineWidth(SUBTITLE, styles.tip);
  const subtitleSize = fitFontSize(TIP_SIZE, subtitle.width, width - 2 * CONTENT_PADDING, 9);
  return (
    <Pressable
      style={[styles.banner, { width, height: (width * 35) / 183 }]}
      onPress={() => void openNotificationSetting()}
      testID="inbox-tip"
      accessibilityRole="button"
    >
      <Image source={banner} style={StyleSheet.absoluteFill} contentFit="fill" />
      <View style={styles.content}>
        <Text style={styles.title} numberOfLines={1}>
          Enable Notifications
        </Text>
        <Text style={[styles.tip, { fontSize: subtitleSize }]} numberOfLines={1} testID="inbox-tip-subtitle">
          {SUBTITLE}
        </Text>
      </View>
      {subtitle.measurer}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: CONTENT_PADDING },
  title: { fontSize: 20, color: '#283E00' },
  tip: { fontSize: TIP_SIZE, color: '#507C00', letterSpacing: 0.1 },
});
