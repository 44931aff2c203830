import type { GoogleSignInModuleType, GoogleSignInResult } from './types';

/** The form of ID token the local stand-in service accepts as a Google identity. */
export const TEST_GOOGLE_PREFIX = 'test-google:';
export const DEFAULT_TEST_GOOGLE_EMAIL = 'web-user@zonbar.test';

export type ScriptedGoogleAnswer = { email: string } | { result: GoogleSignInResult } | { error: Error };

/**
 * Google sign-in for the web build and tests: answers with a test identity, or with what
 * a test queued. Every call is recorded.
 */
export class LocalGoogleSignIn implements GoogleSignInModuleType {
  readonly calls: string[] = [];
  private readonly queue: ScriptedGoogleAnswer[] = [];

  /** Queues the answer of the next sign-in. */
  answerNext(answer: ScriptedGoogleAnswer): void {
    this.queue.push(answer);
  }

  reset(): void {
    this.calls.length = 0;
    this.queue.length = 0;
  }

  async signIn(clientId: string): Promise<GoogleSignInResult> {
    this.calls.push(clientId);
    const answer = this.queue.shift() ?? { email: DEFAULT_TEST_GOOGLE_EMAIL };
    if ('error' in answer) throw answer.error;
    if ('result' in answer) return answer.result;
    return { idToken: `${TEST_GOOGLE_PREFIX}${answer.email}` };
  }
}
