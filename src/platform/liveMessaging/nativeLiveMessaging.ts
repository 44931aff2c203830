/*
 * Adapts Agora's RTM client to the app's messaging interface. init makes the SDK client and hooks
 * one forwarder to its message event; the forwarder passes events on to a listener set held
 * outside the client, so listeners may be added before init and survive a second one. The other
 * SDK calls go through need, which fails until init has run.
 */
import type { LiveMessageListener, LiveMessaging, LiveMessagingResult } from './types';

type RtmLibrary = typeof import('agora-react-native-rtm');
type RtmClient = ReturnType<RtmLibrary['createAgoraRtmClient']>;

/**
 * Gives a fresh shallow copy of an object, and {} for null, undefined or a primitive, so callers
 * can read fields without a check.
 */
const plain = (value: unknown): LiveMessagingResult =>
  value && typeof value === 'object' ? { ...(value as Record<string, unknown>) } : {};

/** The app-wide messaging client over Agora's RTM SDK; one client per app, made at `init`. */
export function createAgoraLiveMessagingOver(library: RtmLibrary): LiveMessaging {
  let client: RtmClient | null = null;
  const listeners = new Set<LiveMessageListener>();
  const forward = (event: {
    channelName?: string;
    publisher?: string;
    message?: unknown;
    timestamp?: number;
  }) => {
    // A payload that is not a string reaches the listeners as an empty string.
    const message = typeof event.message === 'string' ? event.message : '';
    for (const listener of [...listeners]) {
      listener({
        channelName: event.channelName ?? '',
        publisher: event.publisher ?? '',
        message,
        timestamp: event.timestamp,
      });
    }
  };
  const need = (): RtmClient => {
    if (!client) throw new Error('The messaging client is not initialised');
    return client;
  };

  return {
    async init(appId, userId) {
      // A repeated init lets the old client go first; otherwise its messages could still reach the
      // same listeners.
      client?.removeAllListeners('message');
      client?.release();
      client = library.createAgoraRtmClient(new library.RtmConfig({ appId, userId }));
      client.addEventListener('message', forward as never);
    },
    login: async (token) => plain(await need().login({ token })),
    subscribe: async (channelName) => plain(await need().subscribe(channelName)),
    addListener(_event, listener) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    publish: async (channelName, message) => plain(await need().publish(channelName, message)),
    renewToken: async (token) => plain(await need().renewToken(token)),
    unsubscribe: async (channelName) => plain(await need().unsubscribe(channelName)),
    async logout() {
      await need().logout();
    },
  };
}
