import { PermissionsAndroid, Platform } from 'react-native';

import { commonEvent } from '../events/channels';
import { toast } from '../feedback/toast';
import { debugLine } from '../http/debugLog';
import { isAndroid } from '../session/predicates';
import { LinkAppSettings } from '../utils/links';
import { pushService } from '../../platform/push';

type AndroidAnswer = 'granted' | 'denied' | 'never_ask_again';

/**
 * The notification-posting permission on Android. It exists from Android 13 on; below that
 * notifications are allowed without asking, so the answer is "granted" and the settings never open.
 */
export async function requestPostNotifications(): Promise<AndroidAnswer> {
  if (Number(Platform.Version) < 33) return 'granted';
  const permission = PermissionsAndroid.PERMISSIONS?.POST_NOTIFICATIONS;
  if (!permission) return 'granted';
  const answer = await PermissionsAndroid.request(permission);
  return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    ? 'never_ask_again'
    : answer === PermissionsAndroid.RESULTS.GRANTED
      ? 'granted'
      : 'denied';
}

/**
 * Asks for notifications without anything depending on the answer: a refusal the system no
 * longer prompts for (Android) or a second refusal (iOS) opens this app's settings page.
 */
export async function requestNotificationPermission(): Promise<void> {
  try {
    if (isAndroid()) {
      if ((await requestPostNotifications()) === 'never_ask_again') LinkAppSettings();
      return;
    }
    const before = await pushService.authorizationStatus();
    const answer = await pushService.requestPermission();
    if (before === 'denied' && answer === 'denied') LinkAppSettings();
  } catch (error) {
    debugLine('notification permission request failed', {
      detail: error instanceof Error ? error.message : error,
    });
  }
}

/** What a browser allows: the service sends it no push messages, so there is nothing to turn on. */
export const WEB_NOTIFICATIONS_TEXT =
  "This browser can't receive Zonbar notifications. Turn them on in the Zonbar app.";

/** The system's settings page of the app; a browser has none, so the banner says what it allows. */
function openPushSettings(): void {
  if (Platform.OS === 'web') toast.info(WEB_NOTIFICATIONS_TEXT);
  else LinkAppSettings();
}

/**
 * The inbox banner's tap. Android asks and always lets the inbox look again ("InboxTip"); iOS
 * (and the web) sends an already decided status to the settings, asks an undecided one, and
 * lets the inbox look again only when the answer is authorised.
 */
export async function openNotificationSetting(): Promise<void> {
  try {
    if (isAndroid()) {
      const answer = await requestPostNotifications();
      if (answer === 'never_ask_again') LinkAppSettings();
      commonEvent.emit('InboxTip', undefined);
      return;
    }
    const status = await pushService.authorizationStatus();
    if (status !== 'notDetermined') {
      openPushSettings();
      return;
    }
    const answer = await pushService.requestPermission();
    if (answer === 'authorized') commonEvent.emit('InboxTip', undefined);
    else openPushSettings();
  } catch (error) {
    debugLine('notification setting failed', { detail: error instanceof Error ? error.message : error });
  }
}
