import type { FirebaseApp } from 'firebase/app';
import { browserLocalPersistence, type Auth } from 'firebase/auth';

import { startAuth } from './firebase_auth';

/**
 * The app's Auth in the browser: the signed-in user is kept in local storage across reloads.
 * No popup resolver here: on mobile browsers it would load Google's scripts at start-up, and only
 * the account picker's own Auth uses popups.
 */
export function initializeFirebaseAuth(app: FirebaseApp, emulatorHost?: string): Promise<Auth> {
  return startAuth(app, { persistence: browserLocalPersistence }, emulatorHost);
}
