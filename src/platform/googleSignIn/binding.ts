import { LocalGoogleSignIn } from './localGoogleSignIn';
import type { GoogleSignInModuleType } from './types';

/** The web has no account chooser of the app's own: it signs in with a local test identity. */
export function createPlatformGoogleSignIn(): GoogleSignInModuleType {
  return new LocalGoogleSignIn();
}
