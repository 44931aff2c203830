/*
 * Runs the tracking loop against a fake stream whose callbacks the tests call themselves, and
 * checks the outcome handed to onEnd. Fake timers stand in for the stall clock, which starts with
 * the run and restarts on each onLines call. The last test covers how an outcome is combined with
 * an existing mask list.
 */
import type { TrackingStreamOptions } from '../../platform/trackingStream';
import { listAfterTracking, runTracking, type TrackingOutcome } from './trackingRun';

const rec = (frameIndex: number, uuid = 'a') => ({
  frameIndex,
  rleMaskList: [{ uuid, rleMask: { size: [2, 2] as [number, number], counts: '04' } }],
});
const line = (frameIndex: number) => JSON.stringify(rec(frameIndex));
const RESULT = JSON.stringify({
  frameIndex: -1,
  rleMaskList: [],
  referenceImageURLs: [],
  rleBoundingData: [],
});

function start(stallMs = 1000) {
  let options!: TrackingStreamOptions;
  // Aborting ends the stream at once with "aborted". On a stall the run sets its flag before it
  // calls this, and so reports "error" instead.
  const abort = jest.fn(() => options.onEnd(null, 'aborted'));
  const ends: TrackingOutcome[] = [];
  const shown: number[] = [];
  runTracking({
    request: { url: 'u', headers: {}, body: '' },
    open: (o) => {
      options = o;
      return { abort };
    },
    onFrame: (r) => shown.push(r.frameIndex),
    onEnd: (o) => ends.push(o),
    log: () => {},
    stallMs,
  });
  return { options: () => options, abort, ends, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a tracking run', () => {
  it('is complete only with a complete result line', () => {
    const t = start();
    t.options().onLines([line(0), line(1), RESULT]);
    t.options().onEnd(null, 'complete');
    // The result line is drawn as it arrives, as every line is.
    expect(t.shown).toEqual([0, 1, -1]);
    expect(t.ends[0].reason).toBe('complete');
    // The result line was shown as a frame above but is kept out of `frames`.
    expect(t.ends[0].frames).toEqual([rec(0), rec(1)]);
    const u = start();
    u.options().onLines([line(0)]);
    // The remainder is parsed as a result line with neither array, so a normal end of the stream
    // still counts as an error.
    u.options().onEnd('{"frameIndex": -1}', 'complete');
    expect(u.ends[0].reason).toBe('error');
  });

  it('logs "Stream error:" when the request fails, and ends with what was received', () => {
    const logged: string[] = [];
    let options!: TrackingStreamOptions;
    const ends: TrackingOutcome[] = [];
    runTracking({
      request: { url: 'u', headers: {}, body: '' },
      // The options are captured here so the test can deliver lines and the failure after
      // runTracking has returned.
      open: (o) => ((options = o), { abort: () => {} }),
      onFrame: () => {},
      onEnd: (o) => ends.push(o),
      log: (message) => logged.push(message),
    });
    options.onLines([line(0)]);
    options.onEnd(null, 'error');
    expect(logged).toEqual(['Stream error:']);
    expect(ends[0]).toMatchObject({ reason: 'error', frames: [rec(0)] });
  });

  it('gives up after the stall time without a line, ending like an error', () => {
    const t = start(1000);
    jest.advanceTimersByTime(900);
    t.options().onLines([line(0)]);
    // The line at 900 ms restarted the clock, so at 1800 ms only 900 of the 1000 ms have passed;
    // the next 100 complete them.
    jest.advanceTimersByTime(900);
    expect(t.abort).not.toHaveBeenCalled();
    jest.advanceTimersByTime(100);
    expect(t.abort).toHaveBeenCalledTimes(1);
    expect(t.ends[0]).toMatchObject({ reason: 'error', frames: [rec(0)] });
  });

  it('replaces the list only when complete; otherwise keeps frames it did not reach', () => {
    const list = [rec(50, 'b'), rec(0, 'b')];
    const frames = [rec(0), rec(1)];
    expect(listAfterTracking(list, { frames, reason: 'complete' })).toEqual(frames);
    // The received frames come first, newest first. Frame 0 takes the received record in place of
    // the held one, and frame 50, which the run did not reach, stays.
    expect(listAfterTracking(list, { frames, reason: 'aborted' })).toEqual([rec(1), rec(0), rec(50, 'b')]);
  });
});
