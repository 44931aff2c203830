import { configureStore } from '@reduxjs/toolkit';

import * as debugLog from '../../../core/http/debugLog';
import { globalStore } from '../../../core/store/globalStore';
import { createLocalLiveMessaging, type LocalLiveMessaging } from '../../../platform/liveMessaging';
import { createLocalRtcEngine, type LocalRtcEngine } from '../../../platform/rtcEngine';
import { LiveRoom, type LiveRoomDeps } from './liveRoom';

const SERVICE = 'live-service';
const OPTION = {
  app_id: 'app',
  session_id: 's1',
  drive_token: 'rtc-1',
  drive_rtm_token: 'rtm-1',
  drive_rtm_uid: 'u1',
  api_token: 'api',
};
/**
 * The choice the room joins with; tests spread it and alter single fields, so anything published
 * comes from the altered field.
 */
const CHOICE = { characterId: 'img-1', roleId: '', backgroundId: 'bg-1', background: 5 };

interface Harness {
  room: LiveRoom;
  engine: LocalRtcEngine;
  messaging: LocalLiveMessaging;
  store: ReturnType<typeof makeStore>;
  log: [string, unknown][];
  routes: string[];
  warnings: number[];
  toasts: string[];
  stop: jest.Mock;
  say(message: unknown, publisher?: string): void;
}

function makeStore() {
  return configureStore({ reducer: { global: globalStore.reducer } });
}

/**
 * Holds the stream start timeout of the room opened last, so a test can fire it by hand.
 */
let startTimeout: () => void = () => undefined;

async function openRoom(stopAnswers: (() => Promise<unknown>)[] = []): Promise<Harness> {
  const engine = createLocalRtcEngine();
  const messaging = createLocalLiveMessaging();
  // Messaging is signed in and subscribed before the room is built, so the room starts with a
  // channel that is ready.
  await messaging.init('app', 'u1');
  await messaging.login('rtm-1');
  await messaging.subscribe('s1');
  const store = makeStore();
  store.dispatch(globalStore.actions.setData({ userInfo: { id: 1001 } }));
  const log: [string, unknown][] = [];
  const routes: string[] = [];
  const warnings: number[] = [];
  const toasts: string[] = [];
  // Calls to stop use up the given answers in order; once the list is empty, they succeed with 3
  // credits and 42 seconds. A test that passes one refusal therefore gets a success on any second
  // call.
  const stop = jest.fn((_body?: unknown) =>
    (stopAnswers.shift() ?? (() => Promise.resolve({ usage: { credit_usage: 3, seconds_processed: 42 } })))(),
  );
  const deps: LiveRoomDeps = {
    option: OPTION,
    engine,
    messaging,
    stopRoom: (sessionId) => stop({ session_id: sessionId }),
    log: (name, params) => log.push([name, params]),
    userInfo: () => store.getState().global.userInfo,
    dispatch: store.dispatch,
    servicePublisher: SERVICE,
    onRoomState: () => undefined,
    onWarning: (kind) => warnings.push(kind),
    setLoading: () => undefined,
    // A missing usage is written as "LiveEnd null", which keeps it apart from a real usage object
    // in the compared routes.
    toEnd: (usage) => routes.push(`LiveEnd ${JSON.stringify(usage ?? null)}`),
    toError: () => routes.push('LiveError'),
    updateUserInfo: () => routes.push('updateUserInfo'),
    toast: (message) => toasts.push(message),
    keepAwake: () => undefined,
    streamStartTimeoutMs: 30_000,
    // Marks where the room's clip recorder is stopped among the engine's calls.
    beforeRelease: () => void engine.calls.push({ method: 'beforeRelease', args: [] }),
    retryDelaysMs: [0, 0],
    // Delays under 30 000 ms, such as those between retries, run on a zero-delay timer. The start
    // timeout of 30 000 ms is only stored, so it cannot fire during a test by itself.
    setTimer: (run, ms) => {
      if (ms < 30_000) return setTimeout(run, 0);
      startTimeout = run;
      return 0;
    },
    clearTimer: () => undefined,
  };
  const room = new LiveRoom(deps);
  room.join(CHOICE);
  // Strings are delivered untouched so that a test can send text that is not JSON; other values
  // are serialized first. The publisher defaults to the one the room expects.
  const say = (message: unknown, publisher = SERVICE) =>
    void messaging.deliver({
      channelName: 's1',
      publisher,
      message: typeof message === 'string' ? message : JSON.stringify(message),
    });
  return { room, engine, messaging, store, log, routes, warnings, toasts, stop, say };
}

/**
 * Waits for one turn of the timer queue, by which time promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the live room', () => {
  it('joins with the session settings and listens for the channel', async () => {
    const { engine, messaging } = await openRoom();
    expect(engine.methods()).toEqual([
      'initialize',
      'setVideoEncoderConfiguration',
      'addListener',
      'addListener',
      'enableVideo',
      'startPreview',
      'enableLocalAudio',
      'joinChannel',
    ]);
    expect(engine.calls[1].args[0]).toEqual({
      dimensions: { width: 360, height: 640 },
      frameRate: 30,
      mirrorMode: 'enabled',
    });
    // Index 7 is joinChannel in the list above. The uid 1001 comes from the user record in the
    // store, and only the first three arguments are compared.
    expect(engine.calls[7].args.slice(0, 3)).toEqual(['rtc-1', 's1', 1001]);
    expect(messaging.listenerCount()).toBe(1);
  });

  it('warns once per window, only while streaming, and stores the seconds from the current record', async () => {
    const h = await openRoom();
    // Before the stream starts a time update still stores its seconds but raises no warning.
    h.say({ type: 'time_update', seconds_left: 930 });
    expect(h.warnings).toEqual([]);
    expect(h.store.getState().global.userInfo.remainingStreamSeconds).toBe(930);
    h.say({ type: 'stream_start' });
    h.say({ type: 'stream_start' });
    // The eleven readings fall from 961 to 59 and give just three warnings, so further readings
    // within a window must stay silent. The doubled stream_start above must not add any either.
    for (const seconds of [961, 930, 905, 899, 659, 640, 600, 119, 90, 60, 59]) {
      h.say({ type: 'time_update', seconds_left: seconds });
    }
    expect(h.warnings).toEqual([1, 2, 3]);
    // The whole record is compared: the id has to survive beside the last value, 59, so an update
    // must extend the current user record and not replace it.
    expect(h.store.getState().global.userInfo).toEqual({ id: 1001, remainingStreamSeconds: 59 });
  });

  it.each([
    ['non-JSON text', 'not json', SERVICE],
    ['a foreign publisher', { type: 'out_of_credits' }, 'someone-else'],
    ['our own echo', { type: 'out_of_credits' }, 'u1'],
    ['a malformed time', { type: 'time_update', seconds_left: -5 }, SERVICE],
    ['an unknown type', { type: 'dance' }, SERVICE],
  ])('logs and drops %s', async (_name, message, publisher) => {
    const h = await openRoom();
    h.say(message, publisher);
    await flush();
    // The message is logged before it is judged, so a dropped one still leaves this single entry,
    // with no stop and no change of screen.
    expect(h.log.map(([name]) => name)).toEqual(['channelMessage']);
    expect(h.stop).not.toHaveBeenCalled();
    expect(h.routes).toEqual([]);
  });

  it('writes one line to the log for a message ignored for its publisher', async () => {
    const line = jest.spyOn(debugLog, 'debugLine').mockImplementation(() => {});
    try {
      const h = await openRoom();
      h.say({ type: 'out_of_credits' }, 'someone-else');
      await flush();
      const ignored = line.mock.calls.filter(([title]) => title === 'live message ignored');
      expect(ignored).toEqual([['live message ignored', { publisher: 'someone-else', expected: SERVICE }]]);
    } finally {
      // Restored in finally, so a failed expectation does not leave debugLine silenced for the
      // tests that follow.
      line.mockRestore();
    }
  });

  it('renews the engine token first, then the messaging token', async () => {
    const h = await openRoom();
    h.say({ type: 'token_renew', drive_rtc: 'rtc-2', drive_rtm: 'rtm-2' });
    await flush();
    expect(h.engine.calls.at(-1)).toEqual({ method: 'renewToken', args: ['rtc-2'] });
    expect(h.messaging.calls.at(-1)).toEqual({ method: 'renewToken', args: ['rtm-2'] });
  });

  it('stops on "out_of_credits" even while pending, and goes to the end screen with the usage', async () => {
    const h = await openRoom();
    h.say({ type: 'out_of_credits' });
    await flush();
    expect(h.stop).toHaveBeenCalledWith({ session_id: 's1' });
    // The user record is refreshed before the screen changes, and the usage is the default answer
    // of the fake stop.
    expect(h.routes).toEqual(['updateUserInfo', 'LiveEnd {"credit_usage":3,"seconds_processed":42}']);
    expect(h.engine.methods().slice(-4)).toEqual([
      'leaveChannel',
      'removeListener',
      'removeListener',
      'release',
    ]);
    expect(h.messaging.signedIn).toBe(false);
  });

  it('retries a refused credits stop, then lets go and shows the error screen', async () => {
    const refuse = () => Promise.reject(new Error('down'));
    // One first try and the two entries of retryDelaysMs make three calls, so three refusals use
    // up every attempt.
    const h = await openRoom([refuse, refuse, refuse]);
    h.say({ type: 'out_of_credits' });
    // Each retry needs its rejection handled and its zero-delay timer run, so one flush would not
    // reach the last attempt.
    for (let i = 0; i < 6; i++) await flush();
    expect(h.stop).toHaveBeenCalledTimes(3);
    expect(h.routes).toEqual(['updateUserInfo', 'LiveError']);
    expect(h.engine.methods()).toContain('release');
  });

  it('after a failed stop a lost connection still ends the session', async () => {
    const h = await openRoom([() => Promise.reject(new Error('down'))]);
    // Only one refusal is queued and a second call would succeed, so the false result shows that
    // the user's stop is not retried.
    expect(await h.room.confirmStop()).toBe(false);
    expect(h.log.map(([name]) => name)).toEqual(['roomStop', 'roomStopError']);
    // The failed stop must leave the room open to this event; if it still counted as stopping, the
    // user would be stuck in a dead session.
    h.engine.emit('onConnectionStateChanged', { channelId: 's1' }, 5, 0);
    expect(h.routes).toEqual(['updateUserInfo', 'LiveError']);
  });

  it('ignores a lost connection once a stop is under way, and ends on the stop', async () => {
    // Keeps the resolver of the pending stop, so the offline event can be placed between the
    // request and its answer.
    let answer: (body: unknown) => void = () => undefined;
    const h = await openRoom([() => new Promise((resolve) => (answer = resolve))]);
    const stopping = h.room.confirmStop();
    h.engine.emit('onUserOffline', { channelId: 's1' }, 1003, 0);
    answer({ usage: { credit_usage: 1, seconds_processed: 5 } });
    await stopping;
    // One pair of routes only: the offline event added no LiveError, and the usage is that of the
    // delayed answer.
    expect(h.routes).toEqual(['updateUserInfo', 'LiveEnd {"credit_usage":1,"seconds_processed":5}']);
  });

  it.each([
    ['state 5', () => ['onConnectionStateChanged', 5, 0]],
    ['banned by the server', () => ['onConnectionStateChanged', 3, 3]],
    ['the stream user leaving', () => ['onUserOffline', 1003, 0]],
  ])('ends on %s without a stop', async (_name, event) => {
    const h = await openRoom();
    const [name, a, b] = event() as ['onConnectionStateChanged', number, number];
    h.engine.emit(name, { channelId: 's1' }, a, b);
    // Read without a flush, so the room must have changed the screen before emit returns.
    expect(h.routes).toEqual(['updateUserInfo', 'LiveError']);
    expect(h.stop).not.toHaveBeenCalled();
    // A running clip is stopped before the engine leaves and goes.
    expect(h.engine.methods().slice(8)).toEqual([
      'beforeRelease',
      'leaveChannel',
      'removeListener',
      'removeListener',
      'release',
    ]);
  });

  it('publishes choices only while streaming, once per change, the new kind only', async () => {
    const h = await openRoom();
    // Chosen before the stream starts, so nothing is published. The same choice after the start is
    // no change and stays silent too, which is why img-2 is absent from the expected messages.
    h.room.choiceChanged({ ...CHOICE, characterId: 'img-2' });
    h.say({ type: 'stream_start' });
    h.room.choiceChanged({ ...CHOICE, characterId: 'img-2' });
    // Moving from a character to a role sends one message, with the role id in character_id; the
    // next call changes only the background and so must not repeat it.
    h.room.choiceChanged({ ...CHOICE, characterId: '', roleId: 'role-9' });
    h.room.choiceChanged({ ...CHOICE, characterId: '', roleId: 'role-9', backgroundId: 'bg-2' });
    await flush();
    const published = h.messaging.calls
      .filter((call) => call.method === 'publish')
      .map((call) => call.args[1]);
    // Compared as raw JSON text, which fixes the key order and user_id as a string, although the
    // store holds the number 1001.
    expect(published).toEqual([
      '{"type":"change_image","user_id":"1001","character_id":"role-9"}',
      '{"type":"change_background","user_id":"1001","bg_mode":5,"bg_id":"bg-2"}',
    ]);
    expect(h.log.filter(([name]) => name.startsWith('change')).map(([name]) => name)).toEqual([
      'changeCharacter',
      'changeBackground',
    ]);
  });

  it('tells of a failed publish', async () => {
    const h = await openRoom();
    h.say({ type: 'stream_start' });
    // Set after the stream has started and just before the choice, so the failure falls on the
    // publish that the choice causes.
    h.messaging.failNext('publish', new Error('offline'));
    h.room.choiceChanged({ ...CHOICE, characterId: 'img-3' });
    await flush();
    expect(h.toasts).toEqual(['Change character failed, please try again']);
  });

  it('gives up on a stream that never starts: stops the room and shows the error screen', async () => {
    const h = await openRoom();
    // Fires the stored timeout at once in place of a 30-second wait. Nothing is flushed
    // afterwards, so the error screen must appear without waiting for the answer to the stop.
    startTimeout();
    expect(h.log.map(([name]) => name)).toEqual(['streamStartTimeout']);
    expect(h.stop).toHaveBeenCalledWith({ session_id: 's1' });
    expect(h.routes).toEqual(['updateUserInfo', 'LiveError']);
  });

  it('closed without a stop: releases and stops the room at the service', async () => {
    const h = await openRoom();
    h.room.close();
    // Closing before any stop has to make the request itself, or the service would not be told
    // that the session ended.
    expect(h.stop).toHaveBeenCalledWith({ session_id: 's1' });
    expect(h.engine.methods()).toContain('release');
    // Joining added one listener, so zero shows that a closed room no longer receives channel
    // messages.
    expect(h.messaging.listenerCount()).toBe(0);
  });
});
