/*
 * Drives usePlayback without a display: fake timers cover the start delay, and a map of pending
 * callbacks replaces the animation frames.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePlayback } from './usePlayback';

/** Animation frames the test runs by hand, at the times it gives. */
let frames = new Map<number, (now: number) => void>();
let nextId = 0;
beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(++nextId, callback);
    return nextId;
  });
  jest.spyOn(global, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(Number(id)));
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs the display's frames every 10 ms from `from` to `to`. */
function display(from: number, to: number) {
  for (let now = from; now <= to; now += 10) {
    // Copied and cleared before running, because a callback requests its next frame as it runs and
    // that one must wait for the next tick.
    const due = [...frames.values()];
    frames.clear();
    act(() => due.forEach((callback) => callback(now)));
  }
}

describe('SAM2 playback', () => {
  it('starts 300 ms after play and steps 30 times a second, looping over the frames', () => {
    let index = 0;
    const steps: number[] = [];
    const setCurrentFrameIndex = (update: (i: number) => number) => {
      index = update(index);
      steps.push(index);
    };
    const view = renderHook(
      ({ isPlaying }: { isPlaying: boolean }) =>
        usePlayback({ isPlaying, frameCount: 7, setCurrentFrameIndex }),
      { initialProps: { isPlaying: true } },
    );
    act(() => jest.advanceTimersByTime(299));
    expect(frames.size).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    display(1000, 2000);
    // The frame at 1000 only sets the clock, leaving 1000 ms at 1000 / 30 ms a step: 30 steps.
    // With 7 frames, index 6 is followed by 0.
    expect(steps).toHaveLength(30);
    expect(steps.slice(0, 9)).toEqual([1, 2, 3, 4, 5, 6, 0, 1, 2]);

    view.rerender({ isPlaying: false });
    display(2010, 2500);
    // Pausing cancelled the pending frame, so the later ticks find nothing to run.
    expect(steps).toHaveLength(30);
  });
});
