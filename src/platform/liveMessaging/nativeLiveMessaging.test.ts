/*
 * Runs the Agora-backed client over a hand-made library and SDK client. The fake captures the
 * listener that init registers, so the test can play the SDK and push an event through to a
 * listener added later. Along the way it checks the error before init and the arguments handed to
 * the SDK.
 */
import { createAgoraLiveMessagingOver } from './nativeLiveMessaging';

describe('the phone messaging client', () => {
  it('signs in, hands channel messages to the listeners and refuses work before init', async () => {
    let onMessage: (event: unknown) => void = () => undefined;
    const client = {
      addEventListener: (_type: string, listener: (event: unknown) => void) => (onMessage = listener),
      removeAllListeners: jest.fn(),
      release: jest.fn(),
      login: jest.fn(async () => ({ timestamp: 1 })),
      subscribe: jest.fn(async (channelName: string) => ({ channelName })),
      publish: jest.fn(async () => ({})),
      renewToken: jest.fn(async () => ({})),
      unsubscribe: jest.fn(async () => ({})),
      logout: jest.fn(async () => ({})),
    };
    const library = {
      RtmConfig: class {
        /**
         * Keeps the argument, so the config given to the client factory can be compared by its
         * props below.
         */
        constructor(readonly props: unknown) {}
      },
      createAgoraRtmClient: jest.fn(() => client),
    };
    const messaging = createAgoraLiveMessagingOver(library as never);
    // No client exists before init; the error comes as a rejection, not as a synchronous throw.
    await expect(messaging.login('t')).rejects.toThrow('not initialised');
    await messaging.init('app', 'u1');
    expect(library.createAgoraRtmClient.mock.calls[0]).toEqual([{ props: { appId: 'app', userId: 'u1' } }]);
    expect(await messaging.login('t')).toEqual({ timestamp: 1 });
    expect(client.login).toHaveBeenCalledWith({ token: 't' });
    const heard = jest.fn();
    messaging.addListener('onMessageEvent', heard);
    onMessage({ channelName: 's1', publisher: 'svc', message: '{"type":"stream_start"}', timestamp: 5 });
    expect(heard).toHaveBeenCalledWith({
      channelName: 's1',
      publisher: 'svc',
      message: '{"type":"stream_start"}',
      timestamp: 5,
    });
  });
});
