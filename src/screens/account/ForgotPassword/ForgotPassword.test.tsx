import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { setData as setGlobalData } from '../../../core/store/globalStore';
import { deferred, fakeNavigation, hearFeedback, refusal, renderScreen } from '../shared/screenTestKit';
import ForgotPassword from './ForgotPassword';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), patch: jest.fn() } }));

const patch = jest.mocked(apiClient.patch);
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

let feedback: ReturnType<typeof hearFeedback>;
beforeEach(() => {
  jest.clearAllMocks();
  appStore.dispatch(setGlobalData({ token: '', userInfo: {} }));
  feedback = hearFeedback();
});
afterEach(() => feedback.stop());

describe('ForgotPassword', () => {
  it('resets with PATCH and lands on SignIn without a message; a second tap meanwhile does nothing', async () => {
    const reply = deferred();
    patch.mockReturnValue(reply.promise as never);
    renderScreen(<ForgotPassword />);
    type('forgot-email', 'ava@zonbar.test');
    type('forgot-code', '123456');
    type('forgot-password', 'NewPass99');
    await act(async () => {
      press('forgot-submit');
      press('forgot-submit');
    });
    expect(patch).toHaveBeenCalledTimes(1);
    expect(patch).toHaveBeenCalledWith('emailResetPassword', {
      account: 'ava@zonbar.test',
      passwd: b64('NewPass99'),
      code: b64('123456'),
    });
    await act(async () => reply.resolve({ code: 0, data: null }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignIn');
    expect(feedback.toasts).toEqual([]);
    expect(appStore.getState().global.token).toBe('');
  });

  it('refuses an empty field without a request', async () => {
    renderScreen(<ForgotPassword />);
    type('forgot-email', 'ava@zonbar.test');
    type('forgot-code', '123456');
    await act(async () => press('forgot-submit'));
    expect(patch).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([{ type: 'error', msg: 'Make sure that the input is not empty' }]);
  });

  it('stays with its values after a refusal', async () => {
    patch.mockRejectedValue(refusal({ code: 100022 }));
    renderScreen(<ForgotPassword />);
    type('forgot-email', 'ava@zonbar.test');
    type('forgot-code', '000000');
    type('forgot-password', 'NewPass99');
    await act(async () => press('forgot-submit'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('forgot-code').props.value).toBe('000000');
  });
});
