/*
 * Drives the tap guard and the recorder hook without a microphone, real time or real frames. A
 * fake recorder logs its calls and lets a case send progress by hand, the clock is a variable the
 * cases move forward, and scheduled redraws wait in a list until a case runs them. Taps start
 * asynchronous work, so each is followed by a flush before the phase or the call log is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  setAudioRecorder,
  type AudioRecorderLayer,
  type RecordProgress,
} from '../../../platform/audioRecorder';
import { createTapGuard, ringFraction } from './recorderRules';
import { useSoundRecorder } from './useSoundRecorder';

jest.mock('../../../core/permissions', () => ({ getAudioPermission: jest.fn(async () => true) }));

/**
 * Keeps the progress callback given to start and drops it on stop or cancel, so a report sent
 * after the take has ended reaches nobody.
 */
function fakeRecorder() {
  let report: ((progress: RecordProgress) => void) | null = null;
  const recorder: AudioRecorderLayer & { report: (ms: number) => void; calls: string[] } = {
    calls: [],
    report: (ms) => report?.({ currentPosition: ms }),
    start: jest.fn(async (_path, onProgress) => {
      recorder.calls.push('start');
      report = onProgress;
    }),
    stop: jest.fn(async () => {
      recorder.calls.push('stop');
      report = null;
      return '/caches/record.m4a';
    }),
    cancel: jest.fn(async () => {
      recorder.calls.push('cancel');
      report = null;
    }),
  };
  return recorder;
}

/**
 * An empty async act lets the pending promises (permission, start, stop) settle and their state
 * updates apply.
 */
const flush = () => act(async () => {});

describe('the tap guard', () => {
  // A gap of exactly 2000 ms is still refused; the guard needs more than that.
  it.each([
    [1500, false],
    [2000, false],
    [2100, true],
  ])('a tap %s ms after the last that passed acts: %s', (gap, passes) => {
    let clock = 10_000;
    const guard = createTapGuard(() => clock);
    expect(guard()).toBe(true);
    clock += gap;
    expect(guard()).toBe(passes);
  });

  it('keeps its time when a tap is refused', () => {
    let clock = 0;
    const guard = createTapGuard(() => clock);
    guard();
    clock = 1500;
    expect(guard()).toBe(false);
    // Measured from the tap at 0 this is 2100 ms and passes; had the refused tap at 1500 moved the
    // time, the gap would be only 600.
    clock = 2100;
    expect(guard()).toBe(true);
  });
});

describe('the sound recorder', () => {
  let clock: number;
  let recorder: ReturnType<typeof fakeRecorder>;
  let draws: (() => void)[];
  beforeEach(() => {
    clock = 100_000;
    recorder = fakeRecorder();
    setAudioRecorder(recorder);
    draws = [];
  });
  afterEach(() => setAudioRecorder(null));

  function mount(visible = true) {
    const onRecorded = jest.fn();
    const hook = renderHook(
      (props: { visible: boolean }) =>
        useSoundRecorder({
          visible: props.visible,
          onRecorded,
          now: () => clock,
          // Draws are only collected here, so several reports can arrive within one "frame".
          schedule: (draw) => draws.push(draw),
        }),
      { initialProps: { visible } },
    );
    return { ...hook, onRecorded };
  }

  it('starts, ignores a tap 1.5 s later and hands the take on at a tap 2.1 s later', async () => {
    const { result, onRecorded } = mount();
    act(() => result.current.tap());
    await flush();
    expect(result.current.phase).toBe('recording');
    clock += 1500;
    act(() => result.current.tap());
    await flush();
    expect(result.current.phase).toBe('recording');
    // 1500 + 600 = 2100 ms since the starting tap, as the refused tap in between did not count.
    clock += 600;
    act(() => result.current.tap());
    await flush();
    expect(recorder.calls).toEqual(['start', 'stop']);
    // The path gains its file scheme on the way out, and the time is 0 because no progress was
    // reported.
    expect(onRecorded).toHaveBeenCalledWith({ audioPath: 'file:///caches/record.m4a', audioType: 'm4a' }, 0);
    expect(result.current.phase).toBe('idle');
  });

  it('keeps the guard across closing and reopening the sheet', async () => {
    const { result, rerender } = mount();
    act(() => result.current.tap());
    await flush();
    // Cleaning cancels the take but leaves the guard alone, so the tap 1000 ms after the first is
    // refused and no second start is logged.
    await act(() => result.current.clean());
    rerender({ visible: false });
    rerender({ visible: true });
    clock += 1000;
    act(() => result.current.tap());
    await flush();
    expect(recorder.calls).toEqual(['start', 'cancel']);
    expect(result.current.phase).toBe('idle');
  });

  // Unmounting runs the hook's clean. With a slow start that first cancel comes before the
  // microphone is open, so start finds the phase no longer 'starting' once it opens and cancels
  // again: start, cancel, cancel.
  it.each([
    ['recording', false],
    ['still opening the microphone', true],
  ])('cancels a take when the sheet goes away %s', async (_name, slowStart) => {
    let opened!: () => void;
    if (slowStart)
      (recorder.start as jest.Mock).mockImplementationOnce(async () => {
        recorder.calls.push('start');
        await new Promise<void>((resolve) => (opened = resolve));
      });
    const { result, unmount, onRecorded } = mount();
    act(() => result.current.tap());
    await flush();
    unmount();
    if (slowStart) await act(async () => opened());
    await flush();
    // Cancelled, however often, after the microphone opened; never stopped into a take.
    expect(recorder.calls[0]).toBe('start');
    expect(recorder.calls.slice(1).every((call) => call === 'cancel')).toBe(true);
    expect(recorder.calls.at(-1)).toBe('cancel');
    expect(onRecorded).not.toHaveBeenCalled();
  });

  it('draws once a frame, and stops by itself at the first report of 59,000 ms', async () => {
    const { result, onRecorded } = mount();
    act(() => result.current.tap());
    await flush();
    act(() => {
      recorder.report(100);
      recorder.report(200);
      recorder.report(300);
    });
    // The first report schedules the draw and the next two only update the latest value, so the
    // single draw shows 300.
    expect(draws).toHaveLength(1);
    act(() => draws.shift()!());
    expect(result.current.elapsed).toBe(300);
    act(() => recorder.report(58_900));
    // This report stops the take before its own position is stored, so the time handed on would be
    // 58,900.
    act(() => recorder.report(59_000));
    await flush();
    expect(recorder.calls).toEqual(['start', 'stop']);
    expect(onRecorded).toHaveBeenCalledTimes(1);
    expect(ringFraction(59_000)).toBeCloseTo(0.9794, 4);
  });

  it('returns to idle when the recorder fails to start or to stop', async () => {
    const { result } = mount();
    (recorder.start as jest.Mock).mockRejectedValueOnce(new Error('no microphone'));
    act(() => result.current.tap());
    await flush();
    expect(result.current.phase).toBe('idle');
    // The tap whose start failed still counted for the guard, so the clock must pass 2000 ms
    // before the next one.
    clock += 2100;
    act(() => result.current.tap());
    await flush();
    (recorder.stop as jest.Mock).mockRejectedValueOnce(new Error('broken'));
    clock += 2100;
    act(() => result.current.tap());
    await flush();
    expect(result.current.phase).toBe('idle');
    expect(result.current.recording).toBe(false);
  });
});
