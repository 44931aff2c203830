/*
 * Checks the birthday screen from the stored day to the request that saves it. The HTTP client,
 * navigation and the native wheels are replaced, so the tests can read the props handed to the
 * wheels and call their change callback directly. One test covers a user without a birthday and
 * the order of leaving and saving; the other runs once for each phone platform.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StyleSheet } from 'react-native';

import { userEvent } from '../../../core/events/channels';
import { apiClient } from '../../../core/http/apiClient';
import { renderForUser } from '../../../testing/screenTestKit';
import { birthdayText } from './birthday';
import EditBirthday from './EditBirthday';

jest.mock('../../../core/http/apiClient', () => ({ apiClient: { patch: jest.fn() } }));
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outer variables
 * only when the name begins with "mock", so the prefix must stay.
 */
const mockGoBack = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: mockGoBack }),
}));
// The phones' wheel picker is a native view: a plain view with its props stands in for it.
jest.mock('react-native-date-picker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} /> };
});
const patch = apiClient.patch as jest.Mock;

beforeEach(() => {
  patch.mockReset();
  mockGoBack.mockReset();
});
// The platform is shared state that the second test overwrites, so it is set back after each test.
afterEach(() => {
  Platform.OS = 'ios';
});

describe('EditBirthday', () => {
  it('saves today when nothing is stored, going back before the request', async () => {
    const updates = jest.fn();
    const off = userEvent.on('updateUserInfo', updates);
    // The order is checked inside the request itself; counting both calls afterwards would pass
    // whichever came first.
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

  it.each(['ios', 'android'] as const)(
    'on %s opens inline wheels at the stored day; a turn changes the date at once and is saved',
    async (os) => {
      Platform.OS = os;
      renderForUser(<EditBirthday />, { birthday: '1991-03-05' });
      expect(screen.getByTestId('birthday-line')).toHaveTextContent('Tue Mar 05 1991');
      expect(screen.queryByText('Tap to change')).toBeNull();
      const wheels = screen.getByTestId('birthday-picker');
      const { mode, theme, modal, date, style } = wheels.props;
      // The modal prop may be left out altogether, so it is turned into a boolean first, and the
      // style is flattened because it may be an array or a registered style.
      expect({ mode, theme, modal: Boolean(modal), height: StyleSheet.flatten(style)?.height }).toEqual({
        mode: 'date',
        theme: 'light',
        modal: false,
        height: 220,
      });
      expect(birthdayText(date)).toBe('1991-03-05');

      // Months count from 0, so 11 is December.
      act(() => wheels.props.onDateChange(new Date(2030, 11, 24)));
      expect(screen.getByTestId('birthday-line')).toHaveTextContent('Tue Dec 24 2030');
      expect(birthdayText(screen.getByTestId('birthday-picker').props.date)).toBe('2030-12-24');
      // The request fails this time, yet it must still carry the day just chosen, not the stored
      // one.
      patch.mockRejectedValueOnce(new Error('offline'));
      await act(async () => fireEvent.press(screen.getByTestId('birthday-save')));
      expect(patch).toHaveBeenCalledWith('userInfo', { birthday: '2030-12-24' });
    },
  );
});
