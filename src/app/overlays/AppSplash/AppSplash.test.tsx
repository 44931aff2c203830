/*
 * Steps the splash through its timeline with fake timers and checks its touch handling.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import AppSplash from './AppSplash';

// The drawing is replaced by nothing, leaving the splash's own layer and timing under test.
jest.mock('./SplashAnimation', () => () => null);

describe('AppSplash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('holds, fades and is gone 2.1 s after it is drawn, calling onFinish once', () => {
    const onFinish = jest.fn();
    render(<AppSplash onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1500));
    expect(screen.getByTestId('app-splash')).toBeTruthy();
    expect(onFinish).not.toHaveBeenCalled();
    // 1500 + 600 ms reaches the 2.1 s mark; the further 5 s would reveal a repeated onFinish.
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('app-splash')).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('takes the touches meant for the app beneath', () => {
    render(<AppSplash />);
    const splash = screen.getByTestId('app-splash');
    // Returning true claims the touch for the splash layer.
    expect(splash.props.onStartShouldSetResponder()).toBe(true);
  });
});
