/** What a successful Sign in with Apple gives the app. */
export interface AppleSignInResult {
  authorizationCode?: string | null;
  [field: string]: unknown;
}

export interface AppleSignInModuleType {
  /** Whether the platform offers Sign in with Apple at all. */
  isAvailable(): Promise<boolean>;
  /** A login asking for the e-mail and full-name scopes; rejects when cancelled or failed. */
  login(): Promise<AppleSignInResult>;
}
