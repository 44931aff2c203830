/*
 * Binds the app's messaging interface to Firebase, or to the local layer when Firebase can't be
 * loaded. The choice is made once per created object. After that each method passes the messaging
 * instance to a Firebase function, turning permission numbers into status names and incoming
 * messages into the app's own shape. Rejections from Firebase reach the caller unchanged.
 */
import { NativeModules } from 'react-native';
import type * as Firebase from '@react-native-firebase/messaging';

import { loadNativeLibrary } from '../nativeLibrary';
import { createLocalPushMessaging } from './localPushMessaging';
import type { AuthorizationStatus, PushMessaging, RemoteMessage } from './types';

/**
 * Built from a type-only import, which is erased, so loading this module doesn't load Firebase.
 */
type FirebaseMessaging = typeof Firebase;
type FirebaseRemoteMessage = NonNullable<Awaited<ReturnType<FirebaseMessaging['getInitialNotification']>>>;

const statusNames: Record<number, AuthorizationStatus> = {
  [-1]: 'notDetermined',
  0: 'denied',
  1: 'authorized',
  2: 'provisional',
  3: 'ephemeral',
};

/**
 * A number without an entry, such as 99, counts as denied, so an unknown answer never reads as
 * permission.
 */
const toStatus = (value: number): AuthorizationStatus => statusNames[value] ?? 'denied';

/** Phones: Firebase Cloud Messaging; a binary without Firebase linked (Expo Go, tests) runs the local one. */
export function createPlatformMessaging(): PushMessaging {
  // The check comes before the `require`; its throw is caught by the loader, which warns and
  // returns null.
  const fb = loadNativeLibrary('@react-native-firebase/messaging', 'the local push layer', () => {
    if (!NativeModules.RNFBAppModule) throw new Error('RNFBAppModule is not linked');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('@react-native-firebase/messaging') as FirebaseMessaging;
  });
  if (!fb) return createLocalPushMessaging();
  // Looked up on every call, so creating the binding doesn't yet touch the messaging instance.
  const m = () => fb.getMessaging();
  // Copies just these fields; anything else Firebase puts on a message is dropped here.
  const asMessage = (message: FirebaseRemoteMessage): RemoteMessage => ({
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  });
  return {
    getToken: () => fb.getToken(m()),
    deleteToken: () => fb.deleteToken(m()),
    authorizationStatus: async () => toStatus(await fb.hasPermission(m())),
    requestPermission: async () => toStatus(await fb.requestPermission(m())),
    setBackgroundMessageHandler: (handler) =>
      fb.setBackgroundMessageHandler(m(), (message) => handler(asMessage(message))),
    setOpenSettingsForNotificationsHandler: (handler) =>
      fb.setOpenSettingsForNotificationsHandler(m(), (message) => handler(asMessage(message))),
    onNotificationOpenedApp: (listener) =>
      fb.onNotificationOpenedApp(m(), (message) => listener(asMessage(message))),
    onMessage: (listener) => fb.onMessage(m(), (message) => listener(asMessage(message))),
    getInitialNotification: async () => {
      const message = await fb.getInitialNotification(m());
      return message ? asMessage(message) : null;
    },
  };
}
