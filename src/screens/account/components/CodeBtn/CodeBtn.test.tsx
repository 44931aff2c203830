/*
 * Drives the send button through its ref and fake timers. The setup returns the click mock, the
 * ref and a press helper; the count begins through the ref's start(), since a press alone just
 * calls onClick. Time is advanced by hand, so the 59 seconds pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import CodeBtn, { type CodeBtnHandle } from './CodeBtn';

describe('CodeBtn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const onClick = jest.fn();
    const ref = createRef<CodeBtnHandle>();
    render(<CodeBtn ref={ref} onClick={onClick} />);
    return { onClick, ref, press: () => fireEvent.press(screen.getByTestId('code-btn')) };
  }

  it('only calls onClick: the screen decides whether to count', () => {
    const { onClick, press } = setup();
    press();
    // The second press still gets through, as no count was started.
    press();
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('counts 59 down to 1, ignoring presses, and reads "Send" again after 59 seconds', () => {
    const { onClick, ref, press } = setup();
    act(() => ref.current!.start());
    expect(screen.getByText('59 seconds')).toBeTruthy();
    press();
    expect(onClick).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('58 seconds')).toBeTruthy();
    // In all 58 ticks have now run, which takes 59 down to 1.
    act(() => jest.advanceTimersByTime(57_000));
    expect(screen.getByText('1 seconds')).toBeTruthy();
    press();
    expect(onClick).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Send')).toBeTruthy();
    // Five more seconds must not bring a number back.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Send')).toBeTruthy();
    press();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('drops its timer when the screen closes', () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const { ref } = setup();
    act(() => ref.current!.start());
    // Forgets the calls made so far, so the count below covers the unmount alone.
    clear.mockClear();
    screen.unmount();
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });
});
