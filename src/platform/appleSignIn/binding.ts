import { LocalAppleSignIn } from './localAppleSignIn';
import type { AppleSignInModuleType } from './types';

/** The web signs in with a local test identity. */
export function createPlatformAppleSignIn(): AppleSignInModuleType {
  return new LocalAppleSignIn();
}
