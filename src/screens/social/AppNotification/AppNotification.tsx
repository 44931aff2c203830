/*
 * Draws a full-page invitation to turn on notifications, with a skip button and an allow button.
 * Both take the same way out: a flag in the global store records that the question was put, then
 * the app navigates to the library tab. Allowing adds a permission request after that navigation,
 * and its outcome changes nothing on this page.
 */
import { ImageBackground } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { requestNotificationPermission } from '../../../core/permissions/notificationPermission';
import { appStore } from '../../../core/store/appStore';
import { setData } from '../../../core/store/globalStore';
import { rootNavigate } from '../../../navigation/navigationRef';
import KaButton from '../../../ui/components/KaButton';
import { Text } from '../../../ui/kit/Text';
import { colors } from '../../../ui/theme';
import { screenW, statusBarHeight } from '../../../ui/theme/metrics';

const background = require('../../../assets/images/notification_bg.png');

/** The question has been put: the library tab, at once. */
export function handleSkip(): void {
  // Set on both paths, since allowing also runs through here. The flag therefore says that the
  // user has answered the page, not that notifications were granted.
  appStore.dispatch(setData({ notificationGuide: true }));
  rootNavigate('UserLibrary');
}

/** Leaves first, then asks; nothing waits for the answer. */
export function handleAllow(): void {
  // Runs synchronously, so the flag is set and the navigation requested before the permission
  // request begins. Awaiting the request first would keep the user on this page until it settled.
  handleSkip();
  void requestNotificationPermission();
}

/** The invitation to turn notifications on, which the service may link to. */
export default function AppNotification() {
  // The skip button sits 20 points below the status bar, whose height is added by hand because the
  // background fills the whole page. The allow button is 32 points narrower than the screen, which
  // leaves 16 on each side once it is centred.
  return (
    <ImageBackground
      source={background}
      style={styles.page}
      contentFit="cover"
      testID="screen-AppNotification"
    >
      <Pressable
        onPress={handleSkip}
        style={[styles.skip, { top: statusBarHeight + 20 }]}
        testID="app-notification-skip"
      >
        <Text style={styles.skipLabel}>Skip</Text>
      </Pressable>
      <View style={styles.content}>
        <Text style={styles.title}>Turn on Zonbar notifications</Text>
        <Text style={styles.line}>Receive notifications for new generations,</Text>
        <Text style={styles.line}>remixes, likes, and comments.</Text>
      </View>
      <KaButton
        type="primary"
        style={[styles.allow, { width: screenW - 32 }]}
        onPress={handleAllow}
        testID="app-notification-allow"
      >
        Allow Notifications
      </KaButton>
    </ImageBackground>
  );
}

/**
 * Both buttons are positioned absolutely, so the text block alone takes part in the page's
 * centring and does not move when a button changes size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  skip: {
    position: 'absolute',
    right: 16,
    width: 60,
    height: 28,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'rgba(24, 24, 24, 0.20)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  skipLabel: { fontSize: 14, fontWeight: '400', color: colors.black },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  title: { fontSize: 24, fontWeight: '500', color: colors.black, marginBottom: 33, textAlign: 'center' },
  line: { fontSize: 16, fontWeight: '400', color: colors.gray, textAlign: 'center' },
  allow: { position: 'absolute', bottom: 40 },
});
