/*
 * Keeps a messaging session in memory, with no network behind it. The promise-returning methods go
 * through step, which records the call, throws a scripted failure if one is waiting, and otherwise
 * runs the state change, so a scripted failure leaves the session as it was. The state lives in
 * the closure of one client: init must precede login, and login must precede subscribe, publish
 * and renewToken. Delivery looks at the subscribed channels, not at the sign-in flag.
 */
import type { LiveMessageEvent, LiveMessageListener, LiveMessaging, LiveMessagingResult } from './types';

export interface LiveMessagingCall {
  method: string;
  args: unknown[];
}

/** A messaging client that records every call; the caller delivers messages and scripts failures. */
export interface LocalLiveMessaging extends LiveMessaging {
  readonly calls: LiveMessagingCall[];
  methods(): string[];
  /** Hands a message to the listeners when its channel is subscribed; true when it was delivered. */
  deliver(event: LiveMessageEvent): boolean;
  /** Makes the next call of `method` reject with `error`. */
  failNext(method: keyof LiveMessaging, error: unknown): void;
  listenerCount(): number;
  readonly signedIn: boolean;
  readonly channels: ReadonlySet<string>;
}

export class LiveMessagingError extends Error {
  constructor(
    message: string,
    readonly reason: string,
  ) {
    super(message);
    this.name = 'LiveMessagingError';
  }
}

export function createLocalLiveMessaging(): LocalLiveMessaging {
  const calls: LiveMessagingCall[] = [];
  // One slot per method name: a second failNext before the call replaces the first error.
  const failures = new Map<string, unknown>();
  const listeners = new Set<LiveMessageListener>();
  const channels = new Set<string>();
  let userId = '';
  let initialised = false;
  let signedIn = false;

  const record = (method: string, args: unknown[]) => {
    calls.push({ method, args });
    if (failures.has(method)) {
      const error = failures.get(method);
      failures.delete(method);
      throw error;
    }
  };
  // Being async, it turns anything record or run throws into a rejection instead of a throw at the
  // call site.
  const step = async <T>(method: string, args: unknown[], run: () => T): Promise<T> => {
    record(method, args);
    return run();
  };
  const requireSignedIn = (what: string) => {
    if (!signedIn) throw new LiveMessagingError(`${what} needs a signed-in client`, 'notLoggedIn');
  };

  return {
    calls,
    get signedIn() {
      return signedIn;
    },
    channels,
    methods: () => calls.map((entry) => entry.method),
    failNext: (method, error) => void failures.set(method, error),
    listenerCount: () => listeners.size,
    deliver(event) {
      if (!channels.has(event.channelName)) return false;
      // Iterates over a copy, so a listener that adds or removes listeners does not change who
      // gets this message.
      for (const listener of [...listeners]) listener(event);
      return true;
    },
    init: (appId, user) =>
      step('init', [appId, user], () => {
        userId = user;
        initialised = true;
      }),
    login: (token) =>
      step('login', [token], (): LiveMessagingResult => {
        if (!initialised) throw new LiveMessagingError('login before init', 'notInitialized');
        signedIn = true;
        return { userId };
      }),
    subscribe: (channelName) =>
      step('subscribe', [channelName], (): LiveMessagingResult => {
        requireSignedIn('subscribe');
        channels.add(channelName);
        return { channelName };
      }),
    addListener(event, listener) {
      // Recorded directly rather than through step, since it returns no promise; a failure
      // scripted for it is not thrown.
      calls.push({ method: 'addListener', args: [event] });
      listeners.add(listener);
    },
    removeAllListeners(event) {
      calls.push({ method: 'removeAllListeners', args: [event] });
      listeners.clear();
    },
    publish: (channelName, message) =>
      step('publish', [channelName, message], (): LiveMessagingResult => {
        requireSignedIn('publish');
        return { channelName };
      }),
    renewToken: (token) =>
      step('renewToken', [token], (): LiveMessagingResult => {
        requireSignedIn('renewToken');
        return {};
      }),
    unsubscribe: (channelName) =>
      step('unsubscribe', [channelName], (): LiveMessagingResult => {
        // Needs no sign-in, and removing a channel that was not subscribed changes nothing.
        channels.delete(channelName);
        return { channelName };
      }),
    logout: () =>
      step('logout', [], () => {
        signedIn = false;
        // Listeners, user id and the init flag outlive a logout: login works again at once, but
        // channels must be subscribed anew.
        channels.clear();
      }),
  };
}
