import { createPlatformAppleSignIn } from './binding';
import type { AppleSignInModuleType } from './types';

export type { AppleSignInModuleType, AppleSignInResult } from './types';
export { LocalAppleSignIn, TEST_APPLE_PREFIX, type ScriptedAppleAnswer } from './localAppleSignIn';

let current: AppleSignInModuleType = createPlatformAppleSignIn();

/** Sign in with Apple: the system's on iOS, a local test identity on the web. */
export const AppleSignIn: AppleSignInModuleType = {
  isAvailable: () => current.isAvailable(),
  login: () => current.login(),
};

/** Tests install another implementation here. */
export function setAppleSignInModule(module: AppleSignInModuleType): void {
  current = module;
}
