import type { AuthorizationStatus, MessageListener, PushMessaging, RemoteMessage } from './types';

export interface LocalPushMessaging extends PushMessaging {
  /** Every call, in order. */
  readonly calls: string[];
  /** Delivers a message as if it arrived while the app is in the foreground. */
  deliverForegroundMessage(message: RemoteMessage): void;
  /** Taps a notification while the app runs in the background. */
  openNotification(message: RemoteMessage): void;
  /** The notification the next `getInitialNotification` reports (once, like the system). */
  setLaunchNotification(message: RemoteMessage | null): void;
  setToken(token: string | null): void;
  /** `answer` is what a request turns a not-yet-decided status into. */
  setAuthorizationStatus(status: AuthorizationStatus, answer?: AuthorizationStatus): void;
  /** Makes the next call of `operation` fail. */
  failNext(operation: keyof PushMessaging): void;
  hasBackgroundHandler(): boolean;
  reset(): void;
}

export interface LocalPushOptions {
  /** The registration token handed out; null: the device has none. */
  token?: string | null;
  /** What a permission request answers while undecided. */
  answer?: AuthorizationStatus;
}

/** Push messaging for the web and tests: records calls and is driven by the test. */
export function createLocalPushMessaging(options: LocalPushOptions = {}): LocalPushMessaging {
  const initialToken = options.token === undefined ? 'local-push-token' : options.token;
  const initialAnswer = options.answer ?? 'authorized';
  const calls: string[] = [];
  let opened = new Set<MessageListener>();
  let foreground = new Set<MessageListener>();
  let launch: RemoteMessage | null = null;
  let token: string | null = initialToken;
  let status: AuthorizationStatus = 'notDetermined';
  let answer: AuthorizationStatus = initialAnswer;
  let failing = new Set<string>();
  let background: ((message: RemoteMessage) => Promise<void>) | null = null;

  const call = (name: keyof PushMessaging) => {
    calls.push(name);
    if (failing.delete(name)) throw new Error(`${name} failed`);
  };

  return {
    calls,
    async getToken() {
      call('getToken');
      if (!token) throw new Error('No push token on this device');
      return token;
    },
    async deleteToken() {
      call('deleteToken');
      token = null;
    },
    async authorizationStatus() {
      call('authorizationStatus');
      return status;
    },
    async requestPermission() {
      call('requestPermission');
      if (status === 'notDetermined') status = answer;
      return status;
    },
    setBackgroundMessageHandler(handler) {
      call('setBackgroundMessageHandler');
      background = handler;
    },
    setOpenSettingsForNotificationsHandler() {
      call('setOpenSettingsForNotificationsHandler');
    },
    onNotificationOpenedApp(listener) {
      call('onNotificationOpenedApp');
      opened.add(listener);
      return () => opened.delete(listener);
    },
    onMessage(listener) {
      call('onMessage');
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
    async getInitialNotification() {
      call('getInitialNotification');
      const message = launch;
      launch = null;
      return message;
    },
    deliverForegroundMessage: (message) => foreground.forEach((l) => l(message)),
    openNotification: (message) => opened.forEach((l) => l(message)),
    setLaunchNotification: (message) => {
      launch = message;
    },
    setToken: (next) => {
      token = next;
    },
    setAuthorizationStatus: (next, nextAnswer) => {
      status = next;
      if (nextAnswer) answer = nextAnswer;
    },
    failNext: (operation) => {
      failing.add(operation);
    },
    hasBackgroundHandler: () => background !== null,
    reset() {
      calls.length = 0;
      opened = new Set();
      foreground = new Set();
      launch = null;
      token = initialToken;
      status = 'notDetermined';
      answer = initialAnswer;
      failing = new Set();
      background = null;
    },
  };
}
