/*
 * Times a burst of 900 "time_update" messages on their way through the messaging client and a live
 * room into a redux store, against dispatching the same values straight to such a store. Each run
 * gets its own store, which counts how often its global record changes. Rooms and stores are
 * prepared outside the timed function, which then only delivers or dispatches. The bare import
 * stays first because modules are evaluated in import order, and it has to run before the app's
 * modules load.
 */
import './nodeReactNative';

import { configureStore } from '@reduxjs/toolkit';

import { globalStore, setData } from '../src/core/store/globalStore';
import { createLocalLiveMessaging } from '../src/platform/liveMessaging/localLiveMessaging';
import { createLocalRtcEngine } from '../src/platform/rtcEngine/localRtcEngine';
import { LiveRoom } from '../src/screens/live/Live/liveRoom';
import { type Benchmark, timePerCall } from './harness';

const MESSAGES = 900;
const SERVICE = 'live-service';
/**
 * Counts down from 1800 to 901 with no value repeated, so every message carries a change.
 */
const seconds = Array.from({ length: MESSAGES }, (_, i) => 1800 - i);

function freshStore() {
  const store = configureStore({ reducer: { global: globalStore.reducer } });
  store.dispatch(setData({ userInfo: { id: 1001, nickname: 'Ava', purchasedCredits: 10 } }));
  // Each new global record is one write of the persisted "root" record.
  let writes = 0;
  let last = store.getState().global;
  store.subscribe(() => {
    const next = store.getState().global;
    // Subscribers run after dispatches that change nothing too; comparing references counts only
    // those that produced a new global record.
    if (next !== last) writes += 1;
    last = next;
  });
  return { store, writes: () => writes };
}

/** 900 "time_update" messages through the scripted messaging client into a room that streams. */
async function roomRun(): Promise<() => number> {
  const { store, writes } = freshStore();
  const messaging = createLocalLiveMessaging();
  await messaging.init('app', 'u1');
  await messaging.login('t');
  await messaging.subscribe('s1');
  const room = new LiveRoom({
    option: {
      app_id: 'app',
      session_id: 's1',
      drive_token: 'rtc',
      drive_rtm_token: 'rtm',
      drive_rtm_uid: 'u1',
      api_token: 'api',
    },
    engine: createLocalRtcEngine(),
    messaging,
    stopRoom: async () => ({}),
    log: () => undefined,
    userInfo: () => store.getState().global.userInfo,
    dispatch: store.dispatch,
    servicePublisher: SERVICE,
    onRoomState: () => undefined,
    onWarning: () => undefined,
    setLoading: () => undefined,
    toEnd: () => undefined,
    toError: () => undefined,
    updateUserInfo: () => undefined,
    toast: () => undefined,
    keepAwake: () => undefined,
    streamStartTimeoutMs: 30_000,
    // A callback handed to this timer never runs, so no timeout of the room can fire during the
    // measurement.
    setTimer: () => 0,
    clearTimer: () => undefined,
  });
  room.join({ characterId: 'img', roleId: '', backgroundId: 'bg', background: 5 });
  // Sent during preparation, so the change to streaming is not part of the timed burst.
  messaging.deliver({ channelName: 's1', publisher: SERVICE, message: '{"type":"stream_start"}' });
  // The texts are built beforehand to keep their serialisation out of the timing; parsing them is
  // still the receiver's work.
  const texts = seconds.map((value) => JSON.stringify({ type: 'time_update', seconds_left: value }));
  return () => {
    for (const message of texts) messaging.deliver({ channelName: 's1', publisher: SERVICE, message });
    return writes();
  };
}

function directRun(): () => number {
  const { store, writes } = freshStore();
  return () => {
    for (const value of seconds) {
      // Read again for each value, so the spread carries over the record left by the previous
      // dispatch.
      const userInfo = store.getState().global.userInfo;
      store.dispatch(setData({ userInfo: { ...userInfo, remainingStreamSeconds: value } }));
    }
    return writes();
  };
}

let roomWrites = 0;
let directWrites = 0;

const bench: Benchmark = {
  name: `live room: ${MESSAGES} "time_update" messages vs ${MESSAGES} direct setData calls`,
  unit: 'µs/message',
  measure: async () => {
    const runs: (() => number)[] = [];
    // A run's write counter keeps growing if it is used twice, so twelve separate rooms are made
    // ready. The modulo below only wraps round if more calls than that are made.
    for (let i = 0; i < 12; i++) runs.push(await roomRun());
    let next = 0;
    const time = timePerCall(() => (roomWrites = runs[next++ % runs.length]()), 1, 12);
    // One more burst on a new room, outside the timing, leaves the write count of exactly one
    // burst for `details`.
    roomWrites = (await roomRun())();
    // One timed call is a whole burst: 1800 µs for a call would be 2 µs a message.
    return time / MESSAGES;
  },
  baseline: () => {
    const runs = Array.from({ length: 12 }, directRun);
    let next = 0;
    const time = timePerCall(() => (directWrites = runs[next++ % runs.length]()), 1, 12);
    directWrites = directRun()();
    return time / MESSAGES;
  },
  details: () => `"root" writes: room ${roomWrites}, direct ${directWrites}`,
};

export default bench;
