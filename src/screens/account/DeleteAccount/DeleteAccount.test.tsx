/*
 * Checks that the account is deleted only after confirmation, and that the device signs out only
 * once the deletion has succeeded. The HTTP client and logout are mocked, and no dialog is drawn:
 * the alert requests are caught on their event channel, and the tests play the user by calling the
 * request's own callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { alertEvent, type AlertRequest } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { logout } from '../../../core/session/logout';
import { refusal } from '../../../testing/screenTestKit';
import DeleteAccount, { DELETE_WARNING, DELETE_WARNING_TITLE } from './DeleteAccount';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { delete: jest.fn() } }));
jest.mock('../../../core/session/logout', () => ({ logout: jest.fn() }));
const remove = apiClient.delete as jest.Mock;

let alerts: AlertRequest[];
let off: () => void;
beforeEach(() => {
  remove.mockReset();
  (logout as jest.Mock).mockReset();
  alerts = [];
  off = alertEvent.on('showAlert', (request) => alerts.push(request));
});
// A listener left in place would push into the next test's array too, so one press would be seen
// there as two alerts.
afterEach(() => off());

describe('DeleteAccount', () => {
  it('asks first, and cancelling sends nothing', () => {
    render(<DeleteAccount />);
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(alerts).toEqual([
      expect.objectContaining({ type: 'confirm', title: DELETE_WARNING_TITLE, content: DELETE_WARNING }),
    ]);
    // The optional call lets a request without a dismiss handler count as a plain cancel.
    alerts[0].onDismiss?.();
    expect(remove).not.toHaveBeenCalled();
  });

  it('deletes on confirmation and signs out on the device', async () => {
    remove.mockResolvedValueOnce({ code: 0 });
    render(<DeleteAccount />);
    fireEvent.press(screen.getByTestId('delete-account'));
    await act(async () => alerts[0].onOk?.());
    expect(remove).toHaveBeenCalledWith('deleteAccount');
    // The empty argument list matters: the deletion's response must not be passed on to logout.
    expect(logout).toHaveBeenCalledWith();
  });

  it('stays signed in when the deletion fails', async () => {
    remove.mockRejectedValueOnce(refusal({ code: 500, reason: 'Try again later' }, 500));
    render(<DeleteAccount />);
    fireEvent.press(screen.getByTestId('delete-account'));
    await act(async () => alerts[0].onOk?.());
    expect(logout).not.toHaveBeenCalled();
  });
});
