/*
 * Drives the loading screen with fake timers and changing props, and checks the bar, the tips and
 * the buttons through what is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Sam2Loading from './Sam2Loading';

/**
 * Reads the bar's accessibility value, which is a whole percentage.
 */
const bar = () => screen.getByTestId('sam2-progress').props.accessibilityValue.now as number;
/**
 * Advances one second per act so that React can render and set the next timers in between. A
 * single long jump would not let the tips turn one after another.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i += 1) act(() => jest.advanceTimersByTime(1000));
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount(props: Partial<React.ComponentProps<typeof Sam2Loading>> = {}) {
  const setIsTransitioning = jest.fn();
  const reTry = jest.fn();
  const view = render(
    <Sam2Loading
      isVideoLoaded={false}
      needRetry={false}
      setIsTransitioning={setIsTransitioning}
      reTry={reTry}
      {...props}
    />,
  );
  // Lays `next` over the props given to mount, not over those of an earlier update.
  const update = (next: Partial<React.ComponentProps<typeof Sam2Loading>>) =>
    view.rerender(
      <Sam2Loading
        isVideoLoaded={false}
        needRetry={false}
        setIsTransitioning={setIsTransitioning}
        reTry={reTry}
        {...props}
        {...next}
      />,
    );
  return { setIsTransitioning, reTry, update };
}

describe('Sam2Loading', () => {
  it('creeps 0.01 a second, stops at 0.97, and gives way to "Next" once ready', () => {
    const { update } = mount();
    expect(screen.getByText(/We are processing your video/)).toBeTruthy();
    seconds(30);
    // 30 steps of 0.01 make 0.30, shown as 30. After 120 more the sum would be 1.50, but the bar
    // is held at 97.
    expect(bar()).toBe(30);
    seconds(120);
    expect(bar()).toBe(97);
    update({ isVideoLoaded: true });
    expect(screen.queryByTestId('sam2-progress')).toBeNull();
    expect(screen.queryByText(/We are processing/)).toBeNull();
    expect(screen.getByText('Start to create')).toBeTruthy(); // 150 s: the tips turned to the last by themselves
  });

  it('three presses of "Next" reach "Start to create", which opens the editor', () => {
    const { update, setIsTransitioning } = mount();
    update({ isVideoLoaded: true });
    expect(screen.getByText('Click on the character you want to swap.')).toBeTruthy();
    // No time passes here, so the presses alone lead from tip 0 to tip 3.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByText('Start to create'));
    expect(setIsTransitioning).toHaveBeenCalledWith(true);
  });

  it('a failure shows Reconnect in place of bar and button; the bar restarts from 0 unseen', () => {
    const { update, reTry } = mount();
    seconds(40);
    update({ needRetry: true });
    expect(screen.getByText('There was a network issue while loading')).toBeTruthy();
    expect(screen.queryByTestId('sam2-progress')).toBeNull();
    expect(screen.queryByText('Next')).toBeNull();
    seconds(10);
    fireEvent.press(screen.getByText('Reconnect'));
    expect(reTry).toHaveBeenCalledTimes(1);
    update({ needRetry: false });
    // The failure at 40 set the bar back to 0, and it went on counting for the ten seconds it was
    // hidden.
    expect(bar()).toBe(10);
  });
});
