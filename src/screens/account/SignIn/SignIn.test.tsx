import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import {
  deferred,
  fakeNavigation,
  refusal,
  renderScreen,
  signedOutWithFeedbackEachTest,
} from '../../../testing/screenTestKit';
import SignIn from './SignIn';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
jest.mock('../../../core/session/deviceReport', () => ({ updateUserDeviceInfo: jest.fn(async () => {}) }));

const post = jest.mocked(apiClient.post);

function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
  fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
}
const submit = () => fireEvent.press(screen.getByTestId('sign-in-submit'));

describe('SignIn', () => {
  const feedback = signedOutWithFeedbackEachTest();

  it.each([
    ['both fields empty', '', ''],
    ['an empty password', 'ava@zonbar.test', ''],
    ['an empty e-mail', '', 'secret'],
  ])('%s: one error toast and no request', async (_name, email, password) => {
    renderScreen(<SignIn />);
    fill(email, password);
    await act(async () => submit());
    expect(post).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([{ type: 'error', msg: 'Make sure that the input is not empty' }]);
  });

  it('sends the e-mail as typed and the password as Base64, a byte a character, blanks included', async () => {
    post.mockRejectedValue(refusal({ code: 100030 }));
    renderScreen(<SignIn />);
    fill(' Ava@Zonbar.test ', '  pässwort ');
    await act(async () => submit());
    expect(post).toHaveBeenCalledWith('loginEmail', {
      account: ' Ava@Zonbar.test ',
      passwd: Buffer.from('  pässwort ', 'latin1').toString('base64'),
    });
    // A refusal keeps the form as it was.
    expect(screen.getByTestId('sign-in-email').props.value).toBe(' Ava@Zonbar.test ');
    expect(screen.getByTestId('sign-in-password').props.value).toBe('  pässwort ');
    expect(appStore.getState().global.token).toBe('');
  });

  it('ignores a second tap while the request runs', async () => {
    const reply = deferred();
    post.mockReturnValue(reply.promise as never);
    renderScreen(<SignIn />);
    fill('ava@zonbar.test', 'Zonbar2027');
    await act(async () => {
      submit();
      submit();
    });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(refusal({ code: 100030 })));
    await act(async () => submit());
    expect(post).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a returning account goes Home', '2026-11-02T08:00:00Z', 'Home'],
    ['an account without a nickname goes to the set-up', '', 'SetUpProfile'],
  ])('%s', async (_name, modifyNicknameAt, next) => {
    post.mockResolvedValue({ code: 0, data: { token: 'tok-1', id: 1001, modifyNicknameAt } });
    renderScreen(<SignIn />);
    fill('ava@zonbar.test', 'Zonbar2027');
    await act(async () => submit());
    expect(appStore.getState().global.token).toBe('tok-1');
    if (next === 'SetUpProfile') expect(mockNavigation.navigate).toHaveBeenCalledWith('SetUpProfile');
    else
      expect(mockNavigation.dispatch).toHaveBeenCalledWith(
        expect.objectContaining({
          type: 'POP_TO',
          payload: expect.objectContaining({ name: 'TabNavigator' }),
        }),
      );
  });
});
