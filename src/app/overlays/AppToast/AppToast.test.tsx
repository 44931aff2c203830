/*
 * Checks the toast's width rule by itself, then the mounted overlay through the real toast
 * channel. Fake timers stand in for the clock, so each test moves time by exact amounts and reads
 * the screen between the steps. Both the calls that raise or close a toast and the timer steps run
 * inside act, so React has drawn the new state before it is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { toast } from '../../../core/feedback/toast';
import { flatStyle } from '../../../testing/flatStyle';
import AppToast from './AppToast';
import { toastWidth } from './toastLayout';

describe('toastWidth', () => {
  // At 9 points a character, 22 give 198 and rise to 200, 30 give 270, and 200 give 1800, cut to
  // 0.8 × 390 = 312. Thirty emoji are 60 UTF-16 units, so counting by string length would give 312
  // instead of 270.
  it.each([
    ['one character', 'a', 390, 200],
    ['22 characters', 'x'.repeat(22), 390, 200],
    ['30 characters', 'x'.repeat(30), 390, 270],
    ['200 characters', 'x'.repeat(200), 390, 312],
    ['an emoji counts once', '👍'.repeat(30), 390, 270],
  ])('%s', (_label, message, screen, width) => {
    expect(toastWidth(message, screen)).toBeCloseTo(width);
  });
});

describe('AppToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a toast and dismisses it after 3000 ms', () => {
    render(<AppToast />);
    act(() => toast.error('Network error'));
    expect(screen.getByText('Network error')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('app-toast')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('replaces the text of a visible toast and gives it its own 3 s', () => {
    render(<AppToast />);
    act(() => toast.info('first'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => toast.success('second'));
    expect(screen.queryByText('first')).toBeNull();
    // By now 4000 ms have passed since the first toast; had its timer survived the replacement, it
    // would have hidden the second at 3000 ms.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });

  it('closes on request, ignores a close with none shown, and lays config last', () => {
    render(<AppToast />);
    act(() => toast.close());
    expect(screen.queryByTestId('app-toast')).toBeNull();
    // The config is spread over the computed box, so its colour and top win while the width and
    // zIndex it leaves out stay.
    act(() => toast.info('hi', { backgroundColor: 'red', top: 7 }));
    expect(flatStyle(screen.getByTestId('app-toast'))).toMatchObject({
      backgroundColor: 'red',
      top: 7,
      width: 200,
      zIndex: 2000,
    });
    act(() => toast.close());
    expect(screen.queryByTestId('app-toast')).toBeNull();
  });
});
