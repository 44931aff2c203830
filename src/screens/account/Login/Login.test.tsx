/*
 * Exercises the sign-in choices with local substitutes for the Google and Apple modules and a
 * mocked HTTP client. A test first scripts what the provider answers, then taps a button and
 * follows the credential into the request and the result into the real app store and the mocked
 * navigation. The provider substitutes are shared by the whole suite, so they are reset before
 * each test. Platform.OS is changed directly in some tests and set back afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { buildSettings } from '../../../core/config/envConfig';
import { apiClient } from '../../../core/http/apiClient';
import { appStore } from '../../../core/store/appStore';
import { LocalAppleSignIn, setAppleSignInModule } from '../../../platform/appleSignIn';
import { LocalGoogleSignIn, setGoogleSignInModule } from '../../../platform/googleSignIn';
import {
  deferred,
  fakeNavigation,
  pressTestId,
  refusal,
  renderScreen,
  signedOutWithFeedbackEachTest,
} from '../../../testing/screenTestKit';
import Login from './Login';

const mockNavigation = fakeNavigation();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('../../../core/http/apiClient', () => ({ apiClient: { post: jest.fn() } }));
// The device report is replaced by one that resolves without doing anything, so a successful
// sign-in makes no further request that these tests would have to answer.
jest.mock('../../../core/session/deviceReport', () => ({ updateUserDeviceInfo: jest.fn(async () => {}) }));

const post = jest.mocked(apiClient.post);
const google = new LocalGoogleSignIn();
const apple = new LocalAppleSignIn();
// The substitutes are installed once, before any test renders the screen; the tests keep the same
// instances to script answers and read recorded calls.
setGoogleSignInModule(google);
setAppleSignInModule(apple);

/**
 * The two replies differ in what decides the next screen: with a nickname date the user is taken
 * back, and with an empty one goes to the profile set-up.
 */
const returning = { token: 'tok-r', id: 1003, modifyNicknameAt: '2026-10-01T00:00:00Z' };
const fresh = { token: 'tok-n', id: 2001, modifyNicknameAt: '' };

const feedback = signedOutWithFeedbackEachTest();
beforeEach(() => {
  google.reset();
  apple.reset();
});
afterEach(() => {
  // Done after each test and not at the end of the ones that change it, so a failed assertion
  // cannot leave the next test running as Android.
  Platform.OS = 'ios';
});

describe('Login', () => {
  it('offers Apple first on iOS and leaves it out on Android', () => {
    const { unmount } = renderScreen(<Login />);
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();
    unmount();
    // The platform is changed between two separate renders, so the second screen is built entirely
    // under Android.
    Platform.OS = 'android';
    renderScreen(<Login />);
    expect(screen.queryByText('Sign in with Apple')).toBeNull();
    expect(screen.getByText('Sign in with Google')).toBeTruthy();
  });

  it('sends the Google ID token for the client id, and takes a returning user back', async () => {
    google.answerNext({ email: 'gus@zonbar.test' });
    post.mockResolvedValue({ code: 0, data: returning });
    renderScreen(<Login />);
    await act(async () => pressTestId('login-google'));
    // The substitute records the client id it was asked with; the suite runs as iOS unless a test
    // says otherwise.
    expect(google.calls).toEqual([buildSettings.googleClientId.ios]);
    // The substitute builds its token from the scripted address, which shows that the value sent
    // is the one the provider returned.
    expect(post).toHaveBeenCalledWith('googleOauth', { idToken: 'test-google:gus@zonbar.test' });
    expect(appStore.getState().global.token).toBe('tok-r');
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  it('sends the Apple authorization code, and takes a new user to the set-up', async () => {
    apple.answerNext({ email: 'new@zonbar.test' });
    post.mockResolvedValue({ code: 0, data: fresh });
    renderScreen(<Login />);
    await act(async () => pressTestId('login-apple'));
    // Apple's credential travels as a code to its own endpoint, whereas Google's is sent as
    // idToken.
    expect(post).toHaveBeenCalledWith('appleOauth', { code: 'test-apple:new@zonbar.test' });
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SetUpProfile');
  });

  // Cancelling and answering without a credential are treated alike: the attempt ends silently,
  // with no request, toast or navigation. Each row scripts its provider just before the screen is
  // rendered.
  it.each([
    ['Google gives no ID token', () => google.answerNext({ result: { idToken: '' } }), 'login-google'],
    ['Google is cancelled', () => google.answerNext({ error: new Error('cancelled') }), 'login-google'],
    ['Apple is cancelled', () => apple.answerNext({ error: new Error('cancelled') }), 'login-apple'],
    ['Apple gives no code', () => apple.answerNext({ result: {} }), 'login-apple'],
  ])('%s: nothing is sent or shown', async (_name, script, button) => {
    script();
    renderScreen(<Login />);
    await act(async () => pressTestId(button));
    expect(post).not.toHaveBeenCalled();
    expect(feedback.toasts).toEqual([]);
    expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  it('a second tap while one sign-in runs does nothing; a refusal stores nothing', async () => {
    const reply = deferred();
    post.mockReturnValue(reply.promise as never);
    renderScreen(<Login />);
    // All three taps land before the reply, and the Apple one shows that both buttons share a
    // single lock.
    await act(async () => {
      pressTestId('login-google');
      pressTestId('login-google');
      pressTestId('login-apple');
    });
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => reply.reject(refusal({ code: 100040 })));
    expect(appStore.getState().global.token).toBe('');
    // After the refusal the lock must be free again, so this tap produces the second request.
    await act(async () => pressTestId('login-google'));
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('asks Google with the client id of the running platform', async () => {
    Platform.OS = 'android';
    // An answer without a token stops the flow right after the provider was asked, which is all
    // this test needs.
    google.answerNext({ result: {} });
    renderScreen(<Login />);
    await act(async () => pressTestId('login-google'));
    expect(google.calls).toEqual([buildSettings.googleClientId.android]);
  });

  it('leads to the e-mail sign-in', () => {
    renderScreen(<Login />);
    pressTestId('login-email');
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SignIn');
  });

  it('opens the policy pages in the in-app web view', () => {
    renderScreen(<Login />);
    fireEvent.press(screen.getByText('Terms of Use'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    // Comparing the full list of calls checks the order of the two pages and that each tap
    // navigates just once.
    expect(mockNavigation.navigate.mock.calls).toEqual([
      ['WebViewPage', { uri: 'https://zonbar.app/terms-of-use?source=app' }],
      ['WebViewPage', { uri: 'https://zonbar.app/privacy-policy?source=app' }],
    ]);
  });
});
