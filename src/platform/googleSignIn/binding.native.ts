import { NativeModules } from 'react-native';

import type { GoogleSignInModuleType, GoogleSignInResult } from './types';

interface NativeGoogleSignIn {
  signIn(clientId: string): Promise<GoogleSignInResult>;
}

/** The app's own native module: the account chooser and the token exchange happen there. */
export function createPlatformGoogleSignIn(): GoogleSignInModuleType {
  return {
    signIn: async (clientId) => {
      const native = NativeModules.GoogleSignInModule as NativeGoogleSignIn | undefined;
      if (!native || typeof native.signIn !== 'function') throw new Error('Google sign-in is not available');
      return native.signIn(clientId);
    },
  };
}
