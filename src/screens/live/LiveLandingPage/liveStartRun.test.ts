/*
 * Runs `LiveStartRun` without a screen and checks its requests, views, log and stored session id.
 * `harness` supplies each dependency: an API that records its calls, a local messaging service,
 * and timers that are collected instead of started. A test awaits `handleInit` and then reads the
 * recordings, or closes the run midway to see what it cleans up. The stored session id outlives a
 * run, so storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createLocalLiveMessaging, type LocalLiveMessaging } from '../../../platform/liveMessaging';
import type { LiveApi } from '../shared/liveSession';
import { LiveStartRun, type LiveStartView } from './liveStartRun';

const ROOM = {
  app_id: 'app',
  session_id: 's1',
  drive_token: 'rtc',
  drive_rtm_token: 'rtm',
  drive_rtm_uid: 'u1',
  api_token: 'api',
};
/**
 * Has the shape the run reads, with the body under `response.data`. Without a code the body is
 * empty, as when the service gives no reason.
 */
const failure = (code?: number, data?: unknown) =>
  Object.assign(new Error('refused'), {
    response: { status: 400, data: code === undefined ? {} : { code, data } },
  });

/**
 * Each field left out falls back to an answer that lets the start succeed; an empty array counts
 * as given and stays empty.
 */
interface Setup {
  characters?: unknown[];
  presets?: unknown[];
  tags?: unknown[];
  starts?: (() => Promise<unknown>)[];
  loadFails?: boolean;
}

function harness(setup: Setup = {}) {
  const calls: [string, unknown][] = [];
  // A copy, because each room request shifts one answer off the list. Once it is used up, further
  // requests succeed with `ROOM`.
  const starts = [...(setup.starts ?? [])];
  const api: LiveApi = {
    get: async (key, params) => {
      calls.push([key, params]);
      if (setup.loadFails && key === 'liveCharacter') throw failure();
      if (key === 'backgroundTag') return { data: setup.tags ?? [{ id: 'tag-1' }] };
      if (key === 'liveCharacter')
        return {
          data: setup.characters ?? [{ type: 'image', asset: { id: 'img-1', url: 'u', smallURL: 's' } }],
        };
      if (key === 'defaultBackground') return { data: setup.presets ?? [{ id: 'bg-1', url: 'b' }] };
      return {};
    },
    post: async (key, body) => {
      calls.push([key, body]);
      if (key === 'roomStart') return (starts.shift() ?? (() => Promise.resolve({ data: ROOM })))();
      return {};
    },
  };
  const messaging: LocalLiveMessaging = createLocalLiveMessaging();
  const views: LiveStartView[] = [];
  const log: string[] = [];
  // Retries are held here with their delay, so a test can check the 5000 ms and fire the callback
  // itself without waiting.
  const timers: { run: () => void; ms: number }[] = [];
  const actions: unknown[] = [];
  const run = new LiveStartRun({
    api,
    messaging: () => messaging,
    log: (name) => log.push(name),
    dispatch: (action) => void actions.push(action),
    onView: (view) => views.push(view),
    random: () => 0,
    // `push` returns the new length, so the first timer's handle is 1. The run takes `undefined`
    // to mean that no timer is armed, and a length can never be that.
    setTimer: (next, ms) => timers.push({ run: next, ms }),
    clearTimer: () => undefined,
  });
  const last = () => views[views.length - 1];
  return { run, calls, messaging, views, last, log, timers, actions };
}

beforeEach(() => AsyncStorage.clear());

describe('starting a live session', () => {
  it('loads in order, starts the room and signs into its channel', async () => {
    const h = harness();
    await h.run.handleInit({ id: 'role-7', image: { url: 'r', smallURL: 'rs' } });
    expect(h.calls.map(([key]) => key)).toEqual([
      'backgroundTag',
      'liveCharacter',
      'defaultBackground',
      'roomStart',
    ]);
    // The first tag's id goes into the request for backgrounds, which is why the tags are loaded
    // before the other two.
    expect(h.calls[2][1]).toEqual({ tagID: 'tag-1', type: 0 });
    // The given character comes first and is the one the room starts with.
    expect(h.calls[3][1]).toEqual({ character_id: 'role-7', bg_mode: 5, bg_id: 'bg-1' });
    expect(h.actions).toHaveLength(1);
    expect(h.log).toEqual(['roomStart', 'rtmLogin', 'rtmSubscribe']);
    expect(h.messaging.methods()).toEqual(['init', 'login', 'subscribe']);
    // The room is shown with the overlay still on; only `streamStarted` turns it off.
    expect(h.last()).toMatchObject({ view: 'live', option: ROOM, loading: true });
    // The id is stored as JSON, hence the inner quotes.
    expect(await AsyncStorage.getItem('liveSessionId')).toBe('"s1"');
  });

  it('sends no character for the more button alone, and no bg_id without presets', async () => {
    const h = harness({ characters: [], presets: [], tags: [] });
    await h.run.handleInit();
    // Without tags the id is sent as an empty string and the backgrounds are still asked for.
    expect(h.calls[2][1]).toEqual({ tagID: '', type: 0 });
    expect(h.calls[3][1]).toEqual({ bg_mode: 5 });
  });

  it.each([
    [100032, 'error'],
    [100034, 'error'],
    [100099, 'error'],
    [undefined, 'error'],
  ])('a refusal with code %s shows the failed view', async (code, view) => {
    const h = harness({ starts: [() => Promise.reject(failure(code))] });
    await h.run.handleInit();
    // A refusal without a code ends as code 0, the same as a failure that has no answer body.
    expect(h.last()).toMatchObject({ view, code: code ?? 0 });
    expect(h.log).toEqual(['roomStart', 'roomStartError']);
    // Only a queued answer may arm a retry; after an error the next try is up to the user.
    expect(h.timers).toHaveLength(0);
  });

  it('queues while full: the same request again 5000 ms after each queued answer', async () => {
    const h = harness({
      starts: [
        () => Promise.reject(failure(1000000, { queue_position: 2, queue_count: 9 })),
        () => Promise.reject(failure(1000000, { queue_position: 1, queue_count: 8 })),
      ],
    });
    await h.run.handleInit();
    expect(h.last()).toMatchObject({ view: 'queue', queue: { queue_position: 2, queue_count: 9 } });
    expect(h.timers.map((timer) => timer.ms)).toEqual([5000]);
    h.timers[0].run();
    // The retry is not awaited by its timer callback, so a real zero-delay timeout lets its chain
    // of promises finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.last()).toMatchObject({ view: 'queue', queue: { queue_position: 1, queue_count: 8 } });
    h.timers[1].run();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.last().view).toBe('live');
    const bodies = h.calls.filter(([key]) => key === 'roomStart').map(([, body]) => body);
    // Three requests, one distinct body: a retry repeats `handleStart` with the same values. It
    // does not load again either, so the character list is asked for once.
    expect(new Set(bodies.map((body) => JSON.stringify(body))).size).toBe(1);
    expect(h.calls.filter(([key]) => key === 'liveCharacter')).toHaveLength(1);
  });

  it('stops a room whose messaging sign-in failed before showing the failure', async () => {
    const h = harness();
    h.messaging.failNext('login', new Error('refused'));
    await h.run.handleInit();
    // The session id is known before the sign-in, so the failure can still name the room to stop.
    // Otherwise the room would stay open at the service.
    expect(h.calls.filter(([key]) => key === 'roomStop')).toEqual([['roomStop', { session_id: 's1' }]]);
    expect(h.last()).toMatchObject({ view: 'error', code: 0 });
    // Stopping the room also clears the stored id, so the next start finds no stale session to
    // stop.
    expect(await AsyncStorage.getItem('liveSessionId')).toBeNull();
  });

  it('a start that succeeds after the page closed signs into nothing and stops its room', async () => {
    let answer: (body: unknown) => void = () => undefined;
    const h = harness({ starts: [() => new Promise((resolve) => (answer = resolve))] });
    const started = h.run.handleInit();
    // Lets the loads finish so that the room request is pending. Before that `answer` is still the
    // empty function, and calling it would leave `started` waiting forever.
    await new Promise((resolve) => setTimeout(resolve, 0));
    h.run.close();
    // Counted after `close`, so the last check proves that the late answer brings no further view.
    const shown = h.views.length;
    answer({ data: ROOM });
    await started;
    expect(h.messaging.methods()).not.toContain('login');
    expect(h.calls.filter(([key]) => key === 'roomStop')).toHaveLength(1);
    expect(h.views).toHaveLength(shown);
  });

  it('stops a room an earlier run left behind before asking for a new one', async () => {
    // Stored in the quoted JSON form that the run itself writes, as if an earlier session had not
    // been stopped.
    await AsyncStorage.setItem('liveSessionId', '"old-room"');
    const h = harness();
    await h.run.handleInit();
    // The order is the point: the old room is stopped first. With no character given, the first
    // loaded image is sent as `image_id` instead of a `character_id`.
    expect(
      h.calls.filter(([key]) => key === 'roomStop' || key === 'roomStart').map(([key, body]) => [key, body]),
    ).toEqual([
      ['roomStop', { session_id: 'old-room' }],
      ['roomStart', { image_id: 'img-1', bg_mode: 5, bg_id: 'bg-1' }],
    ]);
  });

  it('a failed load ends on the failed view with the overlay off', async () => {
    const h = harness({ loadFails: true });
    await h.run.handleInit();
    // This failure also turns the overlay off, and the next check shows that no room was
    // requested, so there is none to stop.
    expect(h.last()).toMatchObject({ view: 'error', code: 0, loading: false });
    expect(h.calls.map(([key]) => key)).not.toContain('roomStart');
  });
});
