/*
 * Drives the hook with fake timers, so the wait passes only when a test advances it and no real
 * time is spent.
 */
import { act, renderHook } from '@testing-library/react-native';

import { TAB_DEBOUNCE_MS } from './boards';
import { useTabDebounce } from './useTabDebounce';

describe('useTabDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('applies only the last of changes reported within 300 ms, 300 ms after it, and nothing after closing', () => {
    const applied: number[] = [];
    const { result, unmount } = renderHook(() => useTabDebounce((index) => applied.push(index)));
    act(() => result.current(2));
    act(() => jest.advanceTimersByTime(TAB_DEBOUNCE_MS - 1));
    act(() => result.current(3));
    // With a 300 ms wait, index 3 arrives at 299 ms and restarts it, so 598 ms is still silent and
    // 599 ms applies 3 alone.
    act(() => jest.advanceTimersByTime(TAB_DEBOUNCE_MS - 1));
    expect(applied).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(applied).toEqual([3]);
    act(() => result.current(1));
    unmount();
    act(() => jest.advanceTimersByTime(TAB_DEBOUNCE_MS));
    expect(applied).toEqual([3]);
  });
});
