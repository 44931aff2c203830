import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { openNotificationSetting } from '../../../core/permissions/notificationPermission';
import { Text } from '../../../ui/kit/Text';
import { screenW } from '../../../ui/theme/metrics';

const banner = require('../../../assets/images/notification_banner.png');

/** The banner that asks for push notifications while they are not allowed. */
export default function InboxTip() {
  const width = screenW - 24;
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
        <Text style={styles.tip} numberOfLines={1}>
          Receive comments and your video generation progress!
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { marginHorizontal: 12, marginBottom: 12, borderRadius: 8, overflow: 'hidden' },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 12 },
  title: { fontSize: 20, color: '#283E00' },
  tip: { fontSize: 12, color: '#507C00', letterSpacing: 0.1 },
});
