/** A message as the messaging service hands it over; data values are text. */
export interface RemoteMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

export type AuthorizationStatus = 'notDetermined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export type MessageListener = (message: RemoteMessage) => void;

/** The device's push messaging, as the app uses it. */
export interface PushMessaging {
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  authorizationStatus(): Promise<AuthorizationStatus>;
  /** Shows the system prompt where the system still allows one. */
  requestPermission(): Promise<AuthorizationStatus>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<void>): void;
  setOpenSettingsForNotificationsHandler(handler: (message: RemoteMessage) => void): void;
  /** A notification tapped while the app ran in the background. */
  onNotificationOpenedApp(listener: MessageListener): () => void;
  /** A message that arrived while the app is in the foreground. */
  onMessage(listener: MessageListener): () => void;
  /** The notification whose tap launched the app, if any. */
  getInitialNotification(): Promise<RemoteMessage | null>;
}
