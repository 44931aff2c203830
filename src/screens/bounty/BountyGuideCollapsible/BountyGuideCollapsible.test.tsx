/*
 * Tests the fold-out examples by sending layout events and taps, then reading the label, the
 * unseen box and the animation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import * as Reanimated from 'react-native-reanimated';

import BountyGuideCollapsible from './BountyGuideCollapsible';

/**
 * The test renderer computes no layout, so the height is sent by hand; act flushes the state
 * update it causes.
 */
const layout = (height: number) =>
  act(() =>
    fireEvent(screen.getByTestId('guide-examples'), 'layout', {
      nativeEvent: { layout: { height, width: 300 } },
    }),
  );
const toggle = () => fireEvent.press(screen.getByTestId('guide-toggle'));

describe('BountyGuideCollapsible', () => {
  it('keeps the examples unseen until measured; the label follows every tap at once', () => {
    render(<BountyGuideCollapsible list={['one', 'two']} />);
    expect(screen.getByTestId('guide-examples-unseen')).toHaveStyle({ opacity: 0 });
    toggle();
    expect(screen.getByText('COLLAPSE')).toBeTruthy();
    toggle();
    layout(120);
    expect(screen.queryByTestId('guide-examples-unseen')).toBeNull();
    // Half a point away from 120, so the kept height stays and the examples remain in place.
    layout(120.5);
    expect(screen.getByTestId('guide-examples')).toBeTruthy();
    toggle();
    expect(screen.getByText('COLLAPSE')).toBeTruthy();
    toggle();
    expect(screen.getByText('EXAMPLE')).toBeTruthy();
  });

  it('moves height and arrow together over 220 ms, and a second tap heads both back', () => {
    const timing = jest.spyOn(Reanimated, 'withTiming');
    render(<BountyGuideCollapsible list={['one']} />);
    layout(80);
    toggle();
    toggle();
    // The layout itself starts no timing. Opening asks for height 80, then progress 1; closing
    // asks for 0 and 0, without waiting for the first pair to finish.
    expect(timing.mock.calls.map(([to, config]) => [to, config?.duration])).toEqual([
      [80, 220],
      [1, 220],
      [0, 220],
      [0, 220],
    ]);
    timing.mockRestore();
  });
});
