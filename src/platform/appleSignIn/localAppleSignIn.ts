import type { AppleSignInModuleType, AppleSignInResult } from './types';

/** The form of authorization code the local stand-in service accepts as an Apple identity. */
export const TEST_APPLE_PREFIX = 'test-apple:';
export const DEFAULT_TEST_APPLE_EMAIL = 'web-user@zonbar.test';

export type ScriptedAppleAnswer = { email: string } | { result: AppleSignInResult } | { error: Error };

/** Sign in with Apple for the web build and tests: answers with a test identity or a queued answer. */
export class LocalAppleSignIn implements AppleSignInModuleType {
  calls = 0;
  private readonly queue: ScriptedAppleAnswer[] = [];

  answerNext(answer: ScriptedAppleAnswer): void {
    this.queue.push(answer);
  }

  reset(): void {
    this.calls = 0;
    this.queue.length = 0;
  }

  async isAvailable(): Promise<boolean> {
    return true;
  }

  async login(): Promise<AppleSignInResult> {
    this.calls += 1;
    const answer = this.queue.shift() ?? { email: DEFAULT_TEST_APPLE_EMAIL };
    if ('error' in answer) throw answer.error;
    if ('result' in answer) return answer.result;
    return { authorizationCode: `${TEST_APPLE_PREFIX}${answer.email}` };
  }
}
