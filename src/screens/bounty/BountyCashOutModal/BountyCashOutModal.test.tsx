/*
 * Drives the amount entry through its rendered input and button, checking the message for each
 * typed amount and that closing hands the entry to the form. The callbacks are mocks, so visible
 * stays true and cashValue stays empty throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform } from 'react-native';
import React from 'react';

import BountyCashOutModal from './BountyCashOutModal';

function renderModal(balance: number) {
  const onChangeText = jest.fn();
  const onDismiss = jest.fn();
  const view = render(
    <BountyCashOutModal
      visible
      cashValue=""
      balance={balance}
      onChangeText={onChangeText}
      onDismiss={onDismiss}
    />,
  );
  return { onChangeText, onDismiss, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('cash-out-modal-input'), text);
/**
 * Without an error the modal renders no message node, so its absence reads as an empty string.
 */
const message = () => screen.queryByTestId('cash-out-modal-error')?.props.children ?? '';

describe('BountyCashOutModal', () => {
  it('tells what is wrong with the amount while typing', () => {
    renderModal(500);
    type('7');
    expect(message()).toBe('Each cash-out must be at least $10');
    type('12');
    // 12 exceeds a balance of 500, so the balance is not counted in whole dollars.
    expect(message()).toBe('Exceeding the withdrawal amount');
    type('');
    expect(message()).toBe('Each cash-out must be at least $10');
    type('abc');
    expect(message()).toBe('');
  });

  it('hands the entry over by "Done", as a keyboard hide does', () => {
    const { onChangeText, onDismiss } = renderModal(2500);
    type('25');
    fireEvent.press(screen.getByTestId('cash-out-modal-done'));
    expect(onChangeText).toHaveBeenCalledWith('25');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('closes when the keyboard hides', () => {
    // Keeps each listener under its event name so the test can fire the hide itself. The spy has
    // to be in place before rendering, since the modal subscribes in an effect on mount.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as never;
    });
    const { onChangeText } = renderModal(2500);
    type('10.5');
    const event = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
    act(() => listeners[event]());
    expect(onChangeText).toHaveBeenCalledWith('10.5');
  });
});
