import {
  GoogleAuthProvider,
  onIdTokenChanged,
  signInWithCredential,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { Logger } from '@/logging/logger';
import type { Listener, Unsubscribe } from '@/core/emitter';
import type { GoogleSignInAdapter } from './google_sign_in';

/** The Auth instance's ID-token changes: the signed-in user, or null, after sign-in, sign-out and refresh. */
export interface TokenChangesStream {
  subscribe(listener: Listener<User | null>): Unsubscribe;
}

/** Who is signed in, their Firebase ID token, and Google sign-in and sign-out. */
export class FirebaseRepo {
  private static readonly log = Logger.get('FirebaseRepo');

  readonly tokenChangesStream: TokenChangesStream;

  /** `auth` is the default app's Auth instance, as start-up initialised it. */
  constructor(
    private readonly auth: Auth,
    private readonly googleSignIn: GoogleSignInAdapter,
  ) {
    this.tokenChangesStream = {
      subscribe: (listener) => onIdTokenChanged(this.auth, listener),
    };
  }

  getCurrentUser(): User | null {
    return this.auth.currentUser;
  }

  async getToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    return user ? user.getIdToken(false) : null;
  }

  async signInWithGoogle(): Promise<void> {
    try {
      const account = await this.googleSignIn.signIn();
      if (account.type === 'cancelled') throw new Error('No Google account was chosen.');
      const credential = GoogleAuthProvider.credential(account.idToken, account.accessToken);
      await signInWithCredential(this.auth, credential);
    } catch (error) {
      const stackTrace = error instanceof Error ? error.stack : undefined;
      FirebaseRepo.log.warning(`Sign in with Google failed: ${String(error)}, ${stackTrace ?? ''}.`);
      throw new Error('Sign in failed.');
    }
  }

  async signOut(): Promise<void> {
    FirebaseRepo.log.finer('Signing out.');
    try {
      await this.googleSignIn.disconnect();
      await signOut(this.auth);
    } catch (error) {
      FirebaseRepo.log.warning('Could not sign out from Google.', error);
    }
    // Again, so Firebase is signed out even when the Google step failed before reaching it.
    await signOut(this.auth);
    FirebaseRepo.log.fine('Signed out.');
  }
}
