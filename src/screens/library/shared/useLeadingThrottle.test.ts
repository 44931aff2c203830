/*
 * Replays taps at listed millisecond times through the throttle hook on fake timers and compares
 * the calls that got through with those expected.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLeadingThrottle } from '../../shared/taskLists/useTaskPages';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

describe('tile taps on a 100 ms leading throttle', () => {
  it.each<[string, number[], string[]]>([
    ['a burst opens once, with the first tap', [0, 30, 60, 99], ['t0']],
    ['a tap 100 ms after the first opens again', [0, 100], ['t0', 't100']],
    ['the window runs from the tap that opened, not the last dropped one', [0, 90, 150], ['t0', 't150']],
    ['taps far apart each open', [0, 500, 1000], ['t0', 't500', 't1000']],
  ])('%s', (_case, times, expected) => {
    const opened: string[] = [];
    const { result } = renderHook(() => useLeadingThrottle((post: string) => opened.push(post), 100));
    let clock = 0;
    for (const at of times) {
      // The listed times count from the first tap, so the clock moves on by the difference only:
      // 0, 90, 150 advances by 0, 90 and 60.
      act(() => jest.advanceTimersByTime(at - clock));
      clock = at;
      result.current(`t${at}`);
    }
    expect(opened).toEqual(expected);
  });
});
