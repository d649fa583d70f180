import { GoogleSignin } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import type { GoogleSignInAdapter } from './google_sign_in';

/**
 * Google Sign-In on Android. `webClientId` is the OAuth web client of the Firebase project: without
 * it Google hands out no ID token, so sign-in fails up front. `auth` is used by the web variant only.
 */
export function createGoogleSignIn(auth: Auth, webClientId?: string): GoogleSignInAdapter {
  if (webClientId) {
    GoogleSignin.configure({
      webClientId,
      scopes: [],
      offlineAccess: false,
      forceCodeForRefreshToken: false,
    });
  }
  return {
    async signIn() {
      if (!webClientId) throw new Error('The Google web client id is not configured.');
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (response.type === 'cancelled') return { type: 'cancelled' };
      const { idToken, accessToken } = await GoogleSignin.getTokens();
      return { type: 'success', idToken, accessToken };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    async disconnect() {
      await GoogleSignin.revokeAccess();
    },
  };
}
