/*
 * Speaks the messaging interface over a ChannelSocket to the gateway. Outgoing calls go through
 * ask, which sends a named operation and rewraps a failure as a LiveMessagingError; incoming
 * pushes are normalised by onPush and given to the listeners. init only stores the ids that login
 * sends later, so it has to run before login.
 */
import { GETBASEAPI } from '../../core/http/hosts';
import { ChannelSocket, channelAddress, type ChannelPush } from '../liveSocket/channelSocket';
import { LiveMessagingError } from './localLiveMessaging';
import type { LiveMessageListener, LiveMessaging, LiveMessagingResult } from './types';

/** The messaging client of the web build, over the live service's gateway. */
export function createWebLiveMessaging(): LiveMessaging {
  const listeners = new Set<LiveMessageListener>();
  let userId = '';
  let appId = '';

  const onPush = (frame: ChannelPush) => {
    if (frame.event !== 'message') return;
    // Fields of the wrong type get defaults. A message { a: 1 } becomes the text '{"a":1}', a
    // missing one the two characters '""', and a missing timestamp the time of arrival.
    const event = {
      channelName: typeof frame.channelName === 'string' ? frame.channelName : '',
      publisher: typeof frame.publisher === 'string' ? frame.publisher : '',
      message: typeof frame.message === 'string' ? frame.message : JSON.stringify(frame.message ?? ''),
      timestamp: typeof frame.timestamp === 'number' ? frame.timestamp : Date.now(),
    };
    for (const listener of [...listeners]) listener(event);
  };
  // The address is a function, so the API base is read when a socket is opened, not when the
  // client is made.
  const socket = new ChannelSocket(() => channelAddress(GETBASEAPI(), 'rtm'), onPush);

  const ask = async (op: string, fields: Record<string, unknown>): Promise<LiveMessagingResult> => {
    try {
      return await socket.request(op, fields);
    } catch (error) {
      const reason = (error as { reason?: unknown }).reason;
      throw new LiveMessagingError(`${op} failed`, typeof reason === 'string' ? reason : 'failed');
    }
  };

  return {
    async init(nextAppId, nextUserId) {
      appId = nextAppId;
      userId = nextUserId;
    },
    login: (token) => ask('rtmLogin', { appId, userId, token }),
    subscribe: (channelName) => ask('rtmSubscribe', { channelName }),
    addListener(_event, listener) {
      listeners.add(listener);
    },
    removeAllListeners() {
      listeners.clear();
    },
    publish: (channelName, message) => ask('rtmPublish', { channelName, message }),
    renewToken: (token) => ask('rtmRenewToken', { token }),
    unsubscribe: (channelName) => ask('rtmUnsubscribe', { channelName }),
    async logout() {
      // A failed logout request is swallowed, so the socket is closed either way.
      await ask('rtmLogout', {}).catch(() => undefined);
      socket.close();
    },
  };
}
