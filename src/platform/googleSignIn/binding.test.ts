/*
 * Tests the phone binding of Google sign-in against a scripted library. Each test chooses the
 * library's answers with fakeLibrary; loadBinding then resets the module registry, fixes the
 * platform and registers the mock before it requires the binding, so nothing remembered by one
 * test reaches the next. The assertions look at both ends: what signIn settles with, and which
 * library calls were made on the way.
 */
import type { GoogleSignInModuleType } from './types';

const LIBRARY = '@react-native-google-signin/google-signin';
const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
};

const codeError = (code: string) => Object.assign(new Error(`native ${code}`), { code });

/** A stand-in for the library: what signIn answers is set per test. */
function fakeLibrary(
  signIn: () => Promise<unknown>,
  playServices: () => Promise<boolean> = async () => true,
) {
  return {
    statusCodes,
    isErrorWithCode: (error: unknown) => error instanceof Error && 'code' in error,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(playServices),
      signIn: jest.fn(signIn),
    },
  };
}

/** The phone binding, loaded afresh over the given library (or one whose native side is missing). */
function loadBinding(
  library: ReturnType<typeof fakeLibrary> | 'missing',
  os: 'ios' | 'android' = 'ios',
): GoogleSignInModuleType {
  // The reset must come first: react-native is then required into the same fresh registry the
  // binding will use, so the OS set below is the one it sees.
  jest.resetModules();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Platform } = require('react-native') as typeof import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  // doMock is not hoisted, so its factory can use `library`. The factory runs when the library is
  // first required, which is when the missing case throws.
  jest.doMock(LIBRARY, () => {
    if (library === 'missing') throw new Error("'RNGoogleSignin' could not be found");
    return library;
  });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./binding.native') as typeof import('./binding.native')).createPlatformGoogleSignIn();
}

afterEach(() => jest.restoreAllMocks());

const user = (idToken: string | null) => ({ type: 'success', data: { idToken, user: { email: 'a@b.c' } } });

// The same id has to arrive as iosClientId on iOS and as webClientId on Android; the last column
// counts Play services checks per sign-in.
it.each([
  ['ios', { iosClientId: 'ios-id' }, 0],
  ['android', { webClientId: 'ios-id' }, 1],
] as const)(
  'on %s signs in for the client id asked for and resolves its ID token',
  async (os, config, checks) => {
    const library = fakeLibrary(async () => user('google-token'));
    const google = loadBinding(library, os);
    await expect(google.signIn('ios-id')).resolves.toEqual({ idToken: 'google-token' });
    await google.signIn('ios-id');
    // Configured once per client id; Play services checked before each Android sign-in.
    expect(library.GoogleSignin.configure.mock.calls).toEqual([[config]]);
    // Two sign-ins ran, so Android expects 1 * 2 = 2 checks and iOS 0 * 2 = 0.
    expect(library.GoogleSignin.hasPlayServices).toHaveBeenCalledTimes(checks * 2);
  },
);

// The first and last cases resolve in the library, so the binding itself has to turn them into
// rejections with a code.
it.each([
  ['the user cancels', async () => ({ type: 'cancelled', data: null }), 'SIGN_IN_CANCELLED'],
  ['another sign-in is running', async () => Promise.reject(codeError('IN_PROGRESS')), 'IN_PROGRESS'],
  ['Google answers without a token', async () => user(null), 'NO_ID_TOKEN'],
])('rejects when %s', async (_name, signIn, code) => {
  const google = loadBinding(fakeLibrary(signIn));
  await expect(google.signIn('ios-id')).rejects.toMatchObject({ code });
});

it('rejects on Android without Play services, before the chooser opens', async () => {
  const library = fakeLibrary(
    async () => user('never'),
    async () => Promise.reject(codeError('PLAY_SERVICES_NOT_AVAILABLE')),
  );
  // The scripted error reads 'native PLAY_SERVICES_NOT_AVAILABLE', so this message has to come
  // from the binding.
  await expect(loadBinding(library, 'android').signIn('id')).rejects.toMatchObject({
    code: 'PLAY_SERVICES_NOT_AVAILABLE',
    message: 'Google Play services are not available',
  });
  expect(library.GoogleSignin.signIn).not.toHaveBeenCalled();
});

it('passes a failure without a code on unchanged', async () => {
  const failure = new Error('network down');
  // toBe compares identity: the caller must get this very Error, not a wrapped copy.
  await expect(loadBinding(fakeLibrary(async () => Promise.reject(failure))).signIn('id')).rejects.toBe(
    failure,
  );
});

it('without the native module signs in with the local test identity after one warning', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const google = loadBinding('missing');
  expect(warn).not.toHaveBeenCalled(); // nothing is loaded before the first sign-in
  await expect(google.signIn('id')).resolves.toEqual({ idToken: 'test-google:web-user@zonbar.test' });
  // A second sign-in proves that the fallback does not warn again.
  await google.signIn('id');
  expect(warn).toHaveBeenCalledTimes(1);
  expect(warn.mock.calls[0][0]).toContain(LIBRARY);
});
