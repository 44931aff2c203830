import { createPlatformGoogleSignIn } from './binding';
import type { GoogleSignInModuleType } from './types';

export type { GoogleSignInModuleType, GoogleSignInResult } from './types';
export { LocalGoogleSignIn, TEST_GOOGLE_PREFIX, type ScriptedGoogleAnswer } from './localGoogleSignIn';

let current: GoogleSignInModuleType = createPlatformGoogleSignIn();

/** Google sign-in: the native module on phones, a local test identity on the web. */
export const GoogleSignInModule: GoogleSignInModuleType = {
  signIn: (clientId) => current.signIn(clientId),
};

/** The implementation in use (the development build's test hooks script the local one). */
export function currentGoogleSignIn(): GoogleSignInModuleType {
  return current;
}

/** Tests install another implementation here. */
export function setGoogleSignInModule(module: GoogleSignInModuleType): void {
  current = module;
}
