/*
 * Drives LiveClips with the local RTC engine and a store holding just the live slice, while
 * upload, file removal and toast are mocks. Jest's fake clock runs the recorder's progress and the
 * retry waits, so time passes only when a test advances it and the clip names are predictable.
 * What follows a stop runs in promises, so the tests flush before they look at the dialog, the
 * upload or the file.
 */
import { configureStore } from '@reduxjs/toolkit';

import { liveStore, setLiveData } from '../../../core/store/liveStore';
import { createLocalRtcEngine, type RtcMediaRecorder } from '../../../platform/rtcEngine';
import type { TimedRecorder } from '../../../platform/rtcEngine/timedRecorder';
import { clipFormAddress } from './liveClipsForRoom';
import { LiveClips, RECORDING_FAILED } from './liveClips';

const SESSION = 'live-1001-1';
const START = Date.UTC(2027, 0, 1, 12, 0, 0);

/** Every recorder call, in order, on top of the local engine's own recorder. */
function setup({ failUploads = 0 } = {}) {
  const store = configureStore({ reducer: { live: liveStore.reducer } });
  const engine = createLocalRtcEngine();
  const recorderCalls: string[] = [];
  // Bound before the method is replaced, so the replacement can call the original without calling
  // itself.
  const make = engine.createMediaRecorder.bind(engine);
  engine.createMediaRecorder = (info) => {
    const inner = make(info)!;
    // Notes the name and then passes the call on, so the order is captured while the inner
    // recorder keeps working.
    const spy = (name: keyof RtcMediaRecorder) =>
      ((...args: unknown[]) => {
        recorderCalls.push(name);
        return (inner[name] as (...a: unknown[]) => unknown)(...args);
      }) as never;
    return {
      ...inner,
      setMediaRecorderObserver: spy('setMediaRecorderObserver'),
      startRecording: spy('startRecording'),
      stopRecording: spy('stopRecording'),
      removeListener: spy('removeListener'),
      written: () => inner.written!(),
      inner,
    } as RtcMediaRecorder;
  };
  const destroy = engine.destroyMediaRecorder.bind(engine);
  // LiveClips hands back the wrapper, but the engine created the inner recorder, so that one is
  // taken out for the release.
  engine.destroyMediaRecorder = (recorder) => {
    recorderCalls.push('destroyMediaRecorder');
    return destroy((recorder as unknown as { inner: TimedRecorder }).inner);
  };
  // Counts down once per upload call: with 1 the first call throws and the second succeeds.
  let failures = failUploads;
  const upload = jest.fn(async (_address: string, _name: string, _liveID: string, _silent: boolean) => {
    if (failures-- > 0) throw new Error('503');
  });
  const remove = jest.fn(async (_path: string) => undefined);
  const toastError = jest.fn();
  const clips = new LiveClips({
    engine,
    sessionId: SESSION,
    clipDirectory: () => '/caches',
    formAddress: (path) => `file://${path}`,
    upload,
    remove,
    store,
    toastError,
  });
  const live = () => store.getState().live;
  return { clips, engine, store, live, upload, remove, toastError, recorderCalls };
}

/**
 * Advancing by zero still lets pending promise callbacks run, without reaching any later timer.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

// The fixed start time makes the first clip's name START.mp4, since start() names the file after
// the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => jest.useRealTimers());

describe('LiveClips', () => {
  it('records uid 1003 of the session into a timestamped clip and counts the elapsed time', async () => {
    const { clips, engine, live } = setup();
    clips.toggle();
    expect(live().shareStoragePath).toBe(`/caches/${START}.mp4`);
    expect(engine.calls.find((call) => call.method === 'createMediaRecorder')?.args).toEqual([
      { channelId: SESSION, uid: 1003 },
    ]);
    // The recorder reports progress every 1000 ms, so after 7000 ms the last report reads 7000.
    await jest.advanceTimersByTimeAsync(7000);
    expect(clips.state).toEqual({ recording: true, elapsedMs: 7000 });
  });

  // The second row does nothing itself: at 60,000 ms the recorder reaches its limit and its own
  // stop report ends the clip.
  it.each([
    ['a tap', (clips: LiveClips) => clips.toggle(), 3000],
    ['the minute running out', () => undefined, 60_000],
  ])(
    'stops once on %s: stop, both callbacks off, release; then the share dialog and one upload',
    async (_case, stop, at) => {
      const { clips, live, upload, recorderCalls, remove } = setup();
      clips.toggle();
      await jest.advanceTimersByTimeAsync(at);
      stop(clips);
      await flush();
      // The first two calls are setting the observer and starting, so slice(2) leaves the stop
      // sequence. A single stopRecording shows that the recorder's stop report did not cause a
      // second stop.
      expect(recorderCalls.slice(2)).toEqual([
        'stopRecording',
        'removeListener',
        'removeListener',
        'destroyMediaRecorder',
      ]);
      expect(clips.state).toEqual({ recording: false, elapsedMs: at });
      expect(live().shareVisible).toBe(true);
      // Runs past the minute limit and both retry waits, so a second stop or upload would show up
      // here.
      await jest.advanceTimersByTimeAsync(70_000);
      expect(upload).toHaveBeenCalledTimes(1);
      // The path carries the start time and the upload name the time of the upload, for example
      // START and START + 3000 after a tap at 3 seconds.
      expect(upload).toHaveBeenCalledWith(`file:///caches/${START}.mp4`, `${START + at}.mp4`, SESSION, true);
      // The clip stays while the dialog shows it.
      expect(remove).not.toHaveBeenCalled();
    },
  );

  it('returns the elapsed time to 0 and removes the uploaded clip when the share dialog closes', async () => {
    const { clips, store, remove, live } = setup();
    clips.toggle();
    await jest.advanceTimersByTimeAsync(4000);
    // A replay shared meanwhile does not take the clip's place.
    store.dispatch(setLiveData({ shareStoragePath: 'https://cdn.test/replay.mp4' }));
    clips.toggle();
    await flush();
    // The clip's path is kept apart from the slice, so opening the dialog puts it back over the
    // replay's address.
    expect(live().shareStoragePath).toBe(`/caches/${START}.mp4`);
    await flush();
    expect(clips.state.elapsedMs).toBe(4000);
    // The file goes on closing because its upload has already succeeded; the elapsed time returns
    // to 0 at once.
    store.dispatch(setLiveData({ shareVisible: false }));
    expect(clips.state.elapsedMs).toBe(0);
    await flush();
    expect(remove).toHaveBeenCalledWith(`/caches/${START}.mp4`);
  });

  it('handles a recorder error (-1) as a failed clip: the toast, the file gone, no upload, no dialog', async () => {
    const { clips, engine, live, upload, remove, toastError } = setup();
    clips.toggle();
    await jest.advanceTimersByTimeAsync(2000);
    // An error ends the clip before any upload is queued, so the long wait below must find no
    // upload call.
    engine.recorders[0].fail();
    await flush();
    expect(toastError).toHaveBeenCalledWith(RECORDING_FAILED);
    expect(remove).toHaveBeenCalledWith(`/caches/${START}.mp4`);
    expect(live().shareVisible).toBe(false);
    expect(clips.state).toEqual({ recording: false, elapsedMs: 0 });
    await jest.advanceTimersByTimeAsync(60_000);
    expect(upload).not.toHaveBeenCalled();
  });

  // The array lists the silent flag of each try. Only the third and last try may show an error
  // toast, so three failures give true, true, false.
  it.each([
    ['a failure, then success on the second try', 1, [true, true], true],
    ['three failures keep the file', 3, [true, true, false], false],
  ])('tries the upload again: %s', async (_case, failUploads, silent, removed) => {
    const { clips, store, upload, remove } = setup({ failUploads });
    clips.toggle();
    await jest.advanceTimersByTimeAsync(1000);
    clips.toggle();
    // The waits between tries add up to 2000 + 6000 = 8000 ms, so this covers all three.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(upload.mock.calls.map((call) => call[3])).toEqual(silent);
    // Closing the dialog removes only an uploaded clip, so after three failures the file stays.
    store.dispatch(setLiveData({ shareVisible: false }));
    await flush();
    expect(remove).toHaveBeenCalledTimes(removed ? 1 : 0);
  });

  it('stops a running clip when the room ends, before the engine goes, and keeps it without a dialog', async () => {
    const { clips, engine, live, upload, remove, recorderCalls } = setup();
    clips.toggle();
    await jest.advanceTimersByTimeAsync(5000);
    // Must come before engine.release(), because the stop still uses the engine to destroy the
    // recorder.
    clips.endWithRoom();
    engine.release();
    expect(recorderCalls.at(-1)).toBe('destroyMediaRecorder');
    await flush();
    expect(live().shareVisible).toBe(false);
    expect(upload).toHaveBeenCalledTimes(1);
    // With no dialog showing the clip, the file is removed as soon as the upload succeeds.
    expect(remove).toHaveBeenCalledWith(`/caches/${START}.mp4`);
    // Once the room has ended, start() returns early, so a tap begins no new clip.
    clips.toggle();
    expect(clips.state.recording).toBe(false);
  });
});

describe('clipFormAddress', () => {
  // The platform is passed in, so both rows run on any test host: iOS keeps the plain path and
  // Android gets the file scheme in front.
  it.each([
    ['ios', '/var/app/Documents/1.mp4', '/var/app/Documents/1.mp4'],
    [
      'android',
      '/storage/emulated/0/Android/data/app/cache/1.mp4',
      'file:///storage/emulated/0/Android/data/app/cache/1.mp4',
    ],
  ])('%s', (os, path, expected) => {
    expect(clipFormAddress(path, os)).toBe(expected);
  });
});
