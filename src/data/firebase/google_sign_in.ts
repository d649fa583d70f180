/** What the Google account picker hands back: the chosen account's tokens, or nothing. */
export type GoogleSignInResult =
  | { readonly type: 'success'; readonly idToken: string; readonly accessToken: string | null }
  | { readonly type: 'cancelled' };

/**
 * The device's Google Sign-In client. The Android build wraps the native SDK; the web build and
 * tests supply their own, e.g. an account provider that yields an ID token the Auth emulator accepts.
 */
export interface GoogleSignInAdapter {
  /** Opens the account picker and resolves with the chosen account's tokens. */
  signIn(): Promise<GoogleSignInResult>;
  signOut(): Promise<void>;
  /** Revokes the app's access to the Google account, so the next sign-in asks again. */
  disconnect(): Promise<void>;
}
