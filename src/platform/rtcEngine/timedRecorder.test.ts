/*
 * Drives the timed recorder through Jest's fake clock, with small sinks standing for the clip, and
 * compares the reported states and durations. Ticks and the time limit run when the clock is
 * advanced, but the outcome of a stop is reported from a promise callback. That is why tests that
 * expect such a report await a resolved promise before they look.
 */
import { createTimedRecorder, type RecorderSink } from './timedRecorder';

const info = { channelId: 'live-1', uid: 1003 };
const config = { storagePath: '/cache/1.mp4', maxDurationMs: 60_000, recorderInfoUpdateInterval: 1000 };

/**
 * Collects reports in arrays in arrival order; the default sink starts and stops without trouble.
 */
function setup(sink: RecorderSink = { start: () => undefined, stop: () => Promise.resolve() }) {
  // The fake timers replace Date too, so the elapsed time moves together with the ticks.
  const recorder = createTimedRecorder(info, sink, () => Date.now());
  const states: number[] = [];
  const durations: number[] = [];
  recorder.setMediaRecorderObserver({
    onRecorderStateChanged: (_c, _u, state) => states.push(state),
    onRecorderInfoUpdated: (_c, _u, update) => durations.push(update.durationMs),
  });
  return { recorder, states, durations };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('createTimedRecorder', () => {
  it('reports every second and stops by itself at the maximum duration', async () => {
    const { recorder, states, durations } = setup();
    expect(recorder.startRecording(config)).toBe(0);
    jest.advanceTimersByTime(3000);
    expect(durations).toEqual([1000, 2000, 3000]);
    // Brings the clock to 60,000 ms, where the sixtieth tick and the limit fall due together. The
    // tick was scheduled first, so it still reports 60,000 before the limit clears it.
    jest.advanceTimersByTime(57_000);
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual([2, 3]);
    expect(durations).toHaveLength(60);
    expect(durations.at(-1)).toBe(60_000);
    jest.advanceTimersByTime(5000);
    expect(durations).toHaveLength(60);
    expect(recorder.recording).toBe(false);
  });

  it('stops once when stopped by hand, and removed callbacks hear nothing', async () => {
    const { recorder, states, durations } = setup();
    recorder.startRecording(config);
    jest.advanceTimersByTime(2000);
    recorder.stopRecording();
    // Comes after the stop but before its promise callback runs. The observer is read at report
    // time, so state 3 finds no callback and `states` keeps just the 2.
    recorder.removeListener('onRecorderStateChanged');
    recorder.stopRecording();
    await Promise.resolve();
    await Promise.resolve();
    expect(states).toEqual([2]);
    expect(durations).toEqual([1000, 2000]);
  });

  // The first sink fails at the stop, giving 2 and then -1; the second throws at the start, giving
  // -1 alone. Checking the last state covers both.
  it.each([
    ['a clip that cannot be written', { start: () => undefined, stop: () => Promise.reject(new Error('x')) }],
    [
      'a recorder that cannot start',
      {
        start: () => {
          throw new Error('no stream');
        },
        stop: () => Promise.resolve(),
      },
    ],
  ])('reports -1 for %s', async (_, sink) => {
    const { recorder, states } = setup(sink);
    recorder.startRecording(config);
    jest.advanceTimersByTime(1000);
    recorder.stopRecording();
    await Promise.resolve();
    await Promise.resolve();
    expect(states.at(-1)).toBe(-1);
  });

  it('reports -1 when its sink breaks while recording, and written tells whether the file is complete', async () => {
    // Replaced by the callback the recorder hands to the sink, so the test can break the clip from
    // outside.
    let broke = () => undefined as void;
    const { recorder, states } = setup({
      start: (_config, onBroke) => {
        broke = onBroke;
      },
      stop: () => Promise.resolve(),
    });
    recorder.startRecording(config);
    broke();
    // No await is needed: a failure is reported at once, without waiting for the sink to stop.
    expect(states).toEqual([2, -1]);
    // The sink's own stop resolves here; the rejection is added by `fail`, which marks the file as
    // incomplete.
    await expect(recorder.written!()).rejects.toThrow();

    const fine = setup();
    fine.recorder.startRecording(config);
    fine.recorder.stopRecording();
    await expect(fine.recorder.written!()).resolves.toBeUndefined();
  });

  it('fail reports -1 and ends the clock; release silences everything', async () => {
    const failing = setup();
    failing.recorder.startRecording(config);
    failing.recorder.fail();
    jest.advanceTimersByTime(5000);
    expect(failing.states).toEqual([2, -1]);
    // The failure comes before the first tick at 1000 ms, so no duration was reported.
    expect(failing.durations).toEqual([]);

    const released = setup();
    released.recorder.startRecording(config);
    released.recorder.release();
    // Runs past the 60,000 ms limit to show that it was cancelled as well.
    jest.advanceTimersByTime(61_000);
    await Promise.resolve();
    expect(released.states).toEqual([2]);
  });
});
