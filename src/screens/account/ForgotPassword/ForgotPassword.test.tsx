/*
 * Fills in the password reset form and checks the request, the way back to sign-in and the two
 * cases where the user stays. The HTTP client and navigation are mocks, while the app store is
 * real, so a test can also see that resetting does not sign the user in. A deferred reply keeps
 * the first request open while a second tap is tried.
 */
import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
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
import ForgotPassword from './ForgotPassword';

/**
 * The "mock" prefix lets the lifted factory below refer to this variable; it is read when the hook
 * runs, not when the factory does.
 */
const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn(), patch: jest.fn() } }));

const patch = jest.mocked(apiClient.patch);

const feedback = signedOutWithFeedbackEachTest();

describe('ForgotPassword', () => {
  it('resets with PATCH and lands on SignIn without a message; a second tap meanwhile does nothing', async () => {
    const reply = deferred();
    patch.mockReturnValue(reply.promise as never);
    renderScreen(<ForgotPassword />);
    typeInto('forgot-email', 'ava@zonbar.test');
    typeInto('forgot-code', '123456');
    typeInto('forgot-password', 'NewPass99');
    // Both taps fall into one act, so the second comes before any reply and must be ignored.
    await act(async () => {
      pressTestId('forgot-submit');
      pressTestId('forgot-submit');
    });
    expect(patch).toHaveBeenCalledTimes(1);
    // The address goes out as typed, while the password and the code are each Base64 encoded.
    expect(patch).toHaveBeenCalledWith('emailResetPassword', {
      account: 'ava@zonbar.test',
      passwd: base64Of('NewPass99'),
      code: base64Of('123456'),
    });
    await act(async () => reply.resolve({ code: 0, data: null }));
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.popTo('SignIn'));
    // Success is shown by the change of screen alone, and the token stays empty.
    expect(feedback.toasts).toEqual([]);
    expect(appStore.getState().global.token).toBe('');
  });

  // The new password is the field left out here; the message is a general one that does not name
  // it.
  it('refuses an empty field without a request', async () => {
    renderScreen(<ForgotPassword />);
    typeInto('forgot-email', 'ava@zonbar.test');
    typeInto('forgot-code', '123456');
    await act(async () => pressTestId('forgot-submit'));
    expect(patch).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([{ type: 'error', msg: 'Make sure that the input is not empty' }]);
  });

  it('stays with its values after a refusal', async () => {
    patch.mockRejectedValue(refusal({ code: 100022 }));
    renderScreen(<ForgotPassword />);
    typeInto('forgot-email', 'ava@zonbar.test');
    typeInto('forgot-code', '000000');
    typeInto('forgot-password', 'NewPass99');
    await act(async () => pressTestId('forgot-submit'));
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
    // The code is still in its field after the refusal, so the user can correct it rather than
    // start over.
    expect(screen.getByTestId('forgot-code').props.value).toBe('000000');
  });
});
