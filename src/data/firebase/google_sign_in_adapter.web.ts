import { initializeApp } from 'firebase/app';
import {
  browserPopupRedirectResolver,
  connectAuthEmulator,
  GoogleAuthProvider,
  inMemoryPersistence,
  initializeAuth,
  signInWithPopup,
  signOut,
  type Auth,
} from 'firebase/auth';

import type { GoogleSignInAdapter } from './google_sign_in';

const cancelCodes = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

function isCancelled(error: unknown): boolean {
  return cancelCodes.has((error as { code?: unknown } | null)?.code as string);
}

/**
 * Google's account picker in a popup. The popup signs in on a second, in-memory Firebase app, so
 * only its Google credential reaches the main Auth, which then signs in with it as on Android.
 * The popup needs no client id of ours.
 */
export function createGoogleSignIn(auth: Auth, webClientId?: string): GoogleSignInAdapter {
  let picker: Auth | undefined;
  // Created on first use so start-up loads none of Google's popup scripts.
  const pickerAuth = (): Auth => {
    if (picker) return picker;
    const { options } = auth.app;
    const app = initializeApp(
      { ...options, authDomain: options.authDomain ?? `${options.projectId}.firebaseapp.com` },
      'google-account-picker',
    );
    picker = initializeAuth(app, {
      persistence: inMemoryPersistence,
      popupRedirectResolver: browserPopupRedirectResolver,
    });
    const emulator = auth.emulatorConfig;
    if (emulator) {
      const port = emulator.port === null ? '' : `:${emulator.port}`;
      connectAuthEmulator(picker, `${emulator.protocol}://${emulator.host}${port}`, {
        disableWarnings: true,
      });
    }
    return picker;
  };

  return {
    async signIn() {
      const popupAuth = pickerAuth();
      try {
        const result = await signInWithPopup(popupAuth, new GoogleAuthProvider());
        const credential = GoogleAuthProvider.credentialFromResult(result);
        if (!credential?.idToken) throw new Error('Google returned no ID token.');
        return { type: 'success', idToken: credential.idToken, accessToken: credential.accessToken ?? null };
      } catch (error) {
        if (isCancelled(error)) return { type: 'cancelled' };
        throw error;
      } finally {
        await signOut(popupAuth);
      }
    },
    // The Google session belongs to the browser; the app holds no grant of its own to revoke.
    async signOut() {},
    async disconnect() {},
  };
}
