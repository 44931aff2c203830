/*
 * Checks the phone binding against a fake Firebase module, and against a binary that lacks the
 * native one. Each test builds its fake, passes it to the loader for a fresh binding, then looks
 * at the results and at the silenced console warning.
 */
import type { PushMessaging } from './types';

/** The phone binding, loaded afresh over a stand-in Firebase (or a binary without it). */
function load(firebase: Record<string, jest.Mock> | 'missing'): PushMessaging {
  // Without the reset, a later test would get the binding and Firebase fake cached by an earlier
  // one. React Native is required after it so that the flag lands on the same `NativeModules`
  // object the binding reads.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { NativeModules } = require('react-native') as typeof import('react-native');
  NativeModules.RNFBAppModule = firebase === 'missing' ? undefined : {};
  // `doMock` isn't hoisted, so its factory can use the parameter. A factory left by an earlier
  // test does no harm in the missing case: the binding throws before it requires Firebase.
  if (firebase !== 'missing') jest.doMock('@react-native-firebase/messaging', () => firebase);
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const binding = require('./platformMessaging.native') as typeof import('./platformMessaging.native');
  return binding.createPlatformMessaging();
}

const firebase = (overrides: Record<string, jest.Mock> = {}) => ({
  getMessaging: jest.fn(() => ({ app: 'default' })),
  getToken: jest.fn(async () => 'fcm-token'),
  hasPermission: jest.fn(async () => 1),
  requestPermission: jest.fn(async () => 1),
  ...overrides,
});

let warn: jest.SpyInstance;
beforeEach(() => (warn = jest.spyOn(console, 'warn').mockImplementation(() => {})));
afterEach(() => warn.mockRestore());

it('asks Firebase for the token and the permission', async () => {
  const fb = firebase();
  const push = load(fb);
  await expect(push.getToken()).resolves.toBe('fcm-token');
  await expect(push.requestPermission()).resolves.toBe('authorized');
  // Shows that the instance from `getMessaging` is what gets handed on.
  expect(fb.getToken).toHaveBeenCalledWith({ app: 'default' });
  expect(warn).not.toHaveBeenCalled();
});

// 99 stands for a number the status table lacks, which falls back to denied.
it.each([
  [0, 'denied'],
  [-1, 'notDetermined'],
  [2, 'provisional'],
  [99, 'denied'],
])('a refused or unknown permission answer %s reads as %s', async (answer, status) => {
  const push = load(firebase({ requestPermission: jest.fn(async () => answer) }));
  await expect(push.requestPermission()).resolves.toBe(status);
});

it('passes a failure of Firebase on unchanged', async () => {
  const failure = new Error('SERVICE_NOT_AVAILABLE');
  const push = load(firebase({ getToken: jest.fn(async () => Promise.reject(failure)) }));
  // `toBe` demands the very same error object, so wrapping it would fail.
  await expect(push.getToken()).rejects.toBe(failure);
});

it('runs the local push layer after one warning in a binary without Firebase', async () => {
  const push = load('missing');
  // Resolves because the binding creates the local layer without options, which gives it a default
  // token.
  await expect(push.getToken()).resolves.toEqual(expect.any(String));
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain('@react-native-firebase/messaging');
});
