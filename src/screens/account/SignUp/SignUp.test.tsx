import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import ForgotPassword from '../ForgotPassword';
import {
  base64Of,
  deferred,
  fakeNavigation,
  pressTestId,
  refusal,
  renderScreen,
  signedOutWithFeedbackEachTest,
  typeInto,
} from '../../../testing/screenTestKit';
import SignUp, { footerInForm } from './SignUp';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), patch: jest.fn() } }));
jest.mock('../../../core/session/deviceReport', () => ({ updateUserDeviceInfo: jest.fn(async () => {}) }));

const post = jest.mocked(apiClient.post);

const feedback = signedOutWithFeedbackEachTest();
afterEach(() => jest.useRealTimers());

describe.each([
  ['SignUp', () => <SignUp />, 'sign-up-email'],
  ['ForgotPassword', () => <ForgotPassword />, 'forgot-email'],
])('the send-code button of %s', (_name, make, emailId) => {
  it('with an empty e-mail: one error toast, no countdown and no request', async () => {
    renderScreen(make());
    await act(async () => pressTestId('code-btn'));
    expect(post).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([
      { type: 'error', msg: 'Make sure that the email address are not empty' },
    ]);
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('starts counting before the request, asks with type 0, and a failed send still locks it for 59 s', async () => {
    jest.useFakeTimers();
    const reply = deferred();
    post.mockReturnValue(reply.promise as never);
    renderScreen(make());
    typeInto(emailId, 'Mia@Zonbar.test');
    await act(async () => pressTestId('code-btn'));
    expect(screen.getByText('59 seconds')).toBeTruthy();
    expect(post).toHaveBeenCalledWith('sendEmailApp', { email: 'Mia@Zonbar.test', type: 0 });

    await act(async () => reply.reject(refusal({ code: 100020, reason: 'bad address' })));
    expect(feedback.toasts).toEqual([]);
    await act(async () => pressTestId('code-btn'));
    expect(post).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1 seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Send')).toBeTruthy();
  });

  it('shows the success toast when the code went out', async () => {
    post.mockResolvedValue({ code: 0, data: null });
    renderScreen(make());
    typeInto(emailId, 'mia@zonbar.test');
    await act(async () => pressTestId('code-btn'));
    expect(feedback.toasts).toEqual([{ type: 'success', msg: 'Code has been sent successfully' }]);
  });
});

describe('SignUp', () => {
  function fill(email: string, password: string, code: string) {
    typeInto('sign-up-email', email);
    typeInto('sign-up-password', password);
    typeInto('sign-up-code', code);
  }

  it('refuses an empty field without a request', async () => {
    renderScreen(<SignUp />);
    fill('mia@zonbar.test', 'Secret123', '');
    await act(async () => pressTestId('sign-up-submit'));
    expect(post).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([{ type: 'error', msg: 'Make sure that the input is not empty' }]);
  });

  it('sends password and code in Base64 and always leads to the set-up, once per tap run', async () => {
    const reply = deferred();
    post.mockReturnValue(reply.promise as never);
    renderScreen(<SignUp />);
    fill('Mia@Zonbar.test', 'Sécret123', '042917');
    await act(async () => {
      pressTestId('sign-up-submit');
      pressTestId('sign-up-submit');
    });
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('emailRegister', {
      account: 'Mia@Zonbar.test',
      passwd: base64Of('Sécret123'),
      code: base64Of('042917'),
    });
    // Even a record that already has a nickname date goes to the set-up after a sign-up.
    await act(async () =>
      reply.resolve({ code: 0, data: { token: 'tok-new', id: 7, modifyNicknameAt: '2026-01-01T00:00:00Z' } }),
    );
    expect(appStore.getState().global.token).toBe('tok-new');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SetUpProfile');
  });

  it.each([
    [700, true],
    [701, false],
  ])('on a screen %i points high the footer scrolls with the form: %p', (height, inForm) => {
    expect(footerInForm(height)).toBe(inForm);
  });
});
