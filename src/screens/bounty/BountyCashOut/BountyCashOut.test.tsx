/*
 * Drives the whole cash-out form through presses and typing, with the HTTP client and navigation
 * mocked and the toasts and alerts recorded. It follows an amount from the entry modal to the
 * confirm dialog and on to the posted body.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { hearFeedback } from '../../../testing/screenTestKit';
import BountyCashOut from './BountyCashOut';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { get: jest.fn(), post: jest.fn() } }));
const get = apiClient.get as jest.Mock;
const post = apiClient.post as jest.Mock;
const mockNavigation = { navigate: jest.fn(), replace: jest.fn(), setOptions: jest.fn() };
// Jest hoists this call above the imports and lets the factory refer to an outer variable only if
// its name starts with `mock`. The variable is read when `useNavigation` runs, by which time it
// has been assigned.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(() => {
  jest.useFakeTimers();
  get.mockReset();
  post.mockReset();
  Object.values(mockNavigation).forEach((fn) => fn.mockReset());
  // Resetting a mock also removes its implementation, so the answers are set again before each
  // test. The wallet holds 2500 cents, or $25.00.
  get.mockImplementation((key: string) =>
    Promise.resolve(key === 'bountyWallet' ? { data: { balance: 2500 } } : { data: [], total: 3 }),
  );
  feedback = hearFeedback();
});
afterEach(() => {
  feedback.stop();
  jest.useRealTimers();
});

/**
 * The modal opens on a delay, so the fake clock must move 500 ms before its input can be found.
 */
async function enter(amount: string) {
  fireEvent.press(screen.getByTestId('cash-out-pill'));
  await act(async () => jest.advanceTimersByTime(500));
  fireEvent.changeText(screen.getByTestId('cash-out-modal-input'), amount);
  fireEvent.press(screen.getByTestId('cash-out-modal-done'));
}

describe('BountyCashOut', () => {
  // $25 equals the balance and is accepted; $25.01 is one cent above it and clears the field to a
  // bare dollar sign. Confirm then stays disabled although an address is filled in.
  it('discards an accepted amount when a refused one follows', async () => {
    render(<BountyCashOut />);
    await act(async () => {});
    await enter('25');
    expect(screen.getByTestId('cash-out-amount')).toHaveTextContent('$25');
    await enter('25.01');
    expect(screen.getByTestId('cash-out-amount')).toHaveTextContent(/^\$$/);
    fireEvent.changeText(screen.getByTestId('cash-out-email'), 'ava@pay.test');
    expect(screen.getByTestId('cash-out-confirm')).toBeDisabled();
  });

  it('checks the address, asks to confirm and sends the cents once', async () => {
    render(<BountyCashOut />);
    await act(async () => {});
    await enter('19.99');
    fireEvent.changeText(screen.getByTestId('cash-out-email'), 'ava@pay');
    fireEvent.press(screen.getByTestId('cash-out-confirm'));
    expect(feedback.toasts.map((toast) => toast.msg)).toEqual(['Please enter a valid PayPal e-mail address']);
    expect(feedback.alerts).toHaveLength(0);

    // The surrounding spaces must be gone from both the dialog text and the posted address.
    fireEvent.changeText(screen.getByTestId('cash-out-email'), ' ava@pay.test ');
    fireEvent.press(screen.getByTestId('cash-out-confirm'));
    expect(feedback.alerts[0].content).toBe('Send $19.99 to ava@pay.test?');
    expect(post).not.toHaveBeenCalled();
    post.mockResolvedValueOnce({ code: 0 });
    // No real dialog is shown, so the test calls the recorded OK handler itself.
    await act(async () => feedback.alerts[0].onOk?.());
    expect(post).toHaveBeenCalledWith('bountyRedeemWithdraw', {
      amount: 1999,
      withdrawnEmail: 'ava@pay.test',
    });
    expect(mockNavigation.replace).toHaveBeenCalledWith('BountyCashOutFinish');
  });

  it("opens the policy page of the maker's site", async () => {
    render(<BountyCashOut />);
    await act(async () => {});
    fireEvent.press(screen.getByTestId('cash-out-policy'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('WebViewPage', {
      uri: 'https://zonbar.app/bounty-policy',
    });
  });
});
