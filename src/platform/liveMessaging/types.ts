/** One message that arrived on a subscribed channel. */
export interface LiveMessageEvent {
  channelName: string;
  /** The user id of whoever published it. */
  publisher: string;
  /** The published text, as sent. */
  message: string;
  timestamp?: number;
}

export type LiveMessageListener = (event: LiveMessageEvent) => void;

/** What the service answers to login, subscribe, publish and unsubscribe; shown only masked in logs. */
export type LiveMessagingResult = Record<string, unknown>;

/**
 * The app-wide real-time messaging client: the landing page signs in and subscribes, the room
 * listens, publishes and releases it. Every call fails by rejecting.
 */
export interface LiveMessaging {
  init(appId: string, userId: string): Promise<void>;
  login(token: string): Promise<LiveMessagingResult>;
  subscribe(channelName: string): Promise<LiveMessagingResult>;
  addListener(event: 'onMessageEvent', listener: LiveMessageListener): void;
  removeAllListeners(event: 'onMessageEvent'): void;
  publish(channelName: string, message: string): Promise<LiveMessagingResult>;
  renewToken(token: string): Promise<LiveMessagingResult>;
  unsubscribe(channelName: string): Promise<LiveMessagingResult>;
  logout(): Promise<void>;
}
