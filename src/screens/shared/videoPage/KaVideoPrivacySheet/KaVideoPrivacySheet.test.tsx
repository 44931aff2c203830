/*
 * Checks that a tap on an option reports it and closes the sheet, and that closing by the button
 * or the mask reports no choice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderForUser } from '../../../../testing/screenTestKit';
import KaVideoPrivacySheet from './KaVideoPrivacySheet';

describe('KaVideoPrivacySheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The pressed row is the one already marked, which shows that choosing the current value again
  // still reaches onChange.
  it('marks the value, hands back every tap (the marked row too) and closes', () => {
    const onChange = jest.fn();
    const setIsVisible = jest.fn();
    renderForUser(
      <KaVideoPrivacySheet isVisible value={1} onChange={onChange} setIsVisible={setIsVisible} />,
    );
    expect(screen.getByTestId('privacy-option-1')).toHaveProp('accessibilityState', { checked: true });
    fireEvent.press(screen.getByTestId('privacy-option-1'));
    expect(onChange).toHaveBeenCalledWith(1);
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it.each(['privacy-sheet-close', 'privacy-sheet-mask'])('closing by %s never chooses', async (target) => {
    const onChange = jest.fn();
    const setIsVisible = jest.fn();
    renderForUser(
      <KaVideoPrivacySheet isVisible value={0} onChange={onChange} setIsVisible={setIsVisible} />,
    );
    fireEvent.press(screen.getByTestId(target));
    // Moves the fake clock on by 400 ms, so a close that waits for a timer has happened before the
    // checks; act applies the state updates it causes.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(setIsVisible).toHaveBeenCalledWith(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});
