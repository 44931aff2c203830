import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { renderForUser } from '../../../testing/screenTestKit';
import { birthdayText } from './birthday';
import EditBirthday from './EditBirthday';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn() } }));
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
const patch = apiClient.patch as jest.Mock;

beforeEach(() => {
  patch.mockReset();
  mockGoBack.mockReset();
});

describe('EditBirthday', () => {
  it('saves today when nothing is stored, going back before the request', async () => {
    const updates = jest.fn();
    const off = userEvent.on('updateUserInfo', updates);
    patch.mockImplementation(() => {
      expect(mockGoBack).toHaveBeenCalledTimes(1);
      return Promise.resolve({ code: 0 });
    });
    renderForUser(<EditBirthday />, {});
    await act(async () => fireEvent.press(screen.getByTestId('birthday-save')));
    expect(patch).toHaveBeenCalledWith('userInfo', { birthday: birthdayText(new Date()) });
    expect(updates).toHaveBeenCalledTimes(1);
    off();
  });

  it('opens at the stored day and saves the day turned to on the wheels', async () => {
    renderForUser(<EditBirthday />, { birthday: '1991-03-05' });
    expect(screen.getByTestId('birthday-line')).toHaveTextContent('Tue Mar 05 1991');
    fireEvent(screen.getByTestId('birthday-picker'), 'valueChange', {}, new Date(2030, 11, 24));
    expect(screen.getByTestId('birthday-line')).toHaveTextContent('Tue Dec 24 2030');
    patch.mockRejectedValueOnce(new Error('offline'));
    await act(async () => fireEvent.press(screen.getByTestId('birthday-save')));
    expect(patch).toHaveBeenCalledWith('userInfo', { birthday: '2030-12-24' });
  });
});
