/*
 * Exercises the local messaging client through its recorded calls and scripted failures. The first
 * test walks one session from init to logout and tries deliveries along the way; the second checks
 * that a failure is used up by one call and that publishing needs a sign-in.
 */
import { createLocalLiveMessaging, LiveMessagingError } from '.';

const message = (channelName: string) => ({
  channelName,
  publisher: 'svc',
  message: '{"type":"stream_start"}',
});

describe('local messaging client', () => {
  it('delivers only on subscribed channels, and nothing once listeners are removed or it logged out', async () => {
    const client = createLocalLiveMessaging();
    const received: string[] = [];
    client.addListener('onMessageEvent', (event) => received.push(event.channelName));
    await client.init('app', 'u1');
    await client.login('rtm-token');
    expect(client.deliver(message('s1'))).toBe(false);
    await client.subscribe('s1');
    expect(client.deliver(message('s1'))).toBe(true);
    client.removeAllListeners('onMessageEvent');
    // The channel is still subscribed here, but no listener is left to hear the message.
    client.deliver(message('s1'));
    await client.logout();
    expect(client.deliver(message('s1'))).toBe(false);
    // Of the four deliveries only the second found both a subscription and a listener.
    expect(received).toEqual(['s1']);
    expect(client.methods()).toEqual([
      'addListener',
      'init',
      'login',
      'subscribe',
      'removeAllListeners',
      'logout',
    ]);
  });

  it('rejects a scripted failure once, and work that needs a sign-in before one', async () => {
    const client = createLocalLiveMessaging();
    await client.init('app', 'u1');
    const failure = new LiveMessagingError('refused', 'tokenExpired');
    client.failNext('login', failure);
    await expect(client.login('t')).rejects.toBe(failure);
    expect(client.signedIn).toBe(false);
    await expect(client.publish('s1', '{}')).rejects.toMatchObject({ reason: 'notLoggedIn' });
    // The scripted failure was used up above and init still holds, so this login succeeds.
    await expect(client.login('t')).resolves.toEqual({ userId: 'u1' });
  });
});
