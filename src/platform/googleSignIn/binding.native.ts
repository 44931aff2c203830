import { Platform } from 'react-native';

import { loadNativeLibrary } from '../nativeLibrary';
import { LocalGoogleSignIn } from './localGoogleSignIn';
import type { GoogleSignInModuleType, GoogleSignInResult } from './types';

type GoogleSignInLibrary = typeof import('@react-native-google-signin/google-signin');

/** Why a sign-in was refused; the caller only needs to know that it was. */
export class GoogleSignInError extends Error {
  constructor(
    readonly code:
      'SIGN_IN_CANCELLED' | 'IN_PROGRESS' | 'PLAY_SERVICES_NOT_AVAILABLE' | 'NO_ID_TOKEN' | string,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

function fromLibraryError(library: GoogleSignInLibrary, error: unknown): Error {
  if (!library.isErrorWithCode(error)) return error instanceof Error ? error : new Error(String(error));
  const { statusCodes } = library;
  const messages: Record<string, string> = {
    [statusCodes.SIGN_IN_CANCELLED]: 'Google sign-in was cancelled',
    [statusCodes.IN_PROGRESS]: 'A Google sign-in is already in progress',
    [statusCodes.PLAY_SERVICES_NOT_AVAILABLE]: 'Google Play services are not available',
  };
  return new GoogleSignInError(String(error.code), messages[error.code] ?? error.message);
}

/**
 * Google's account chooser through @react-native-google-signin/google-signin. The ID token is
 * issued for the client id asked for: Android takes it as the web (server) client id, iOS as
 * its own client id. Rejects when the user cancels, when Play services are missing, and when
 * Google answers without an ID token.
 */
export function createGoogleSignInOver(library: GoogleSignInLibrary): GoogleSignInModuleType {
  const { GoogleSignin } = library;
  let configuredFor: string | undefined;
  return {
    signIn: async (clientId): Promise<GoogleSignInResult> => {
      if (configuredFor !== clientId) {
        GoogleSignin.configure(Platform.OS === 'ios' ? { iosClientId: clientId } : { webClientId: clientId });
        configuredFor = clientId;
      }
      let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
      try {
        if (Platform.OS === 'android')
          await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        response = await GoogleSignin.signIn();
      } catch (error) {
        throw fromLibraryError(library, error);
      }
      if (response.type === 'cancelled')
        throw new GoogleSignInError('SIGN_IN_CANCELLED', 'Google sign-in was cancelled');
      const { idToken } = response.data;
      if (!idToken) throw new GoogleSignInError('NO_ID_TOKEN', 'Google returned no ID token');
      return { idToken };
    },
  };
}

/**
 * Phones: Google's own sign-in, loaded at the first sign-in; a binary without its native module
 * signs in with a test identity.
 */
export function createPlatformGoogleSignIn(): GoogleSignInModuleType {
  let module: GoogleSignInModuleType | undefined;
  const load = (): GoogleSignInModuleType => {
    const library = loadNativeLibrary(
      '@react-native-google-signin/google-signin',
      'the local test identity',
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      () => require('@react-native-google-signin/google-signin') as GoogleSignInLibrary,
    );
    return library ? createGoogleSignInOver(library) : new LocalGoogleSignIn();
  };
  return { signIn: (clientId) => (module ??= load()).signIn(clientId) };
}
