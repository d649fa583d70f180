import type { GoogleSignInAdapter } from '@/data/firebase/google_sign_in';
import { accountForEmail, emulatorIdToken, RETURNING_USER_ACCOUNT } from '../google_accounts';

/**
 * The local stack's stand-in for the Google account picker: it asks for an email and hands the
 * Auth emulator an ID token for that account, so nothing leaves 127.0.0.1.
 */
export const localGoogleSignIn: GoogleSignInAdapter = {
  async signIn() {
    const email = globalThis.prompt?.(
      'Sign in with Google (local emulator): account email',
      RETURNING_USER_ACCOUNT.email,
    );
    if (!email) return { type: 'cancelled' };
    return { type: 'success', idToken: emulatorIdToken(accountForEmail(email.trim())), accessToken: null };
  },
  async signOut() {},
  async disconnect() {},
};
