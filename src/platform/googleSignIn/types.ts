/** What a successful Google sign-in gives the app. */
export interface GoogleSignInResult {
  /** The Google ID token issued for the client id asked for. */
  idToken?: string | null;
  [field: string]: unknown;
}

export interface GoogleSignInModuleType {
  /** Resolves with the ID token for clientId; rejects when the user cancels or the sign-in fails. */
  signIn(clientId: string): Promise<GoogleSignInResult>;
}
