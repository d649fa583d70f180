import type { FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, initializeAuth, type Auth, type Dependencies } from 'firebase/auth';

/** "127.0.0.1:9099" or a full URL, as connectAuthEmulator wants it. */
export function authEmulatorUrl(host: string): string {
  return host.includes('://') ? host : `http://${host}`;
}

/**
 * Creates the app's Auth, points it at the Auth emulator when a host is given, and resolves once
 * the SDK has restored the saved user, so `currentUser` is right from the first screen on.
 */
export async function startAuth(
  app: FirebaseApp,
  dependencies: Dependencies,
  emulatorHost?: string,
): Promise<Auth> {
  const auth = initializeAuth(app, dependencies);
  // Must happen before the SDK's first request, which restoring a saved user makes.
  if (emulatorHost) connectAuthEmulator(auth, authEmulatorUrl(emulatorHost), { disableWarnings: true });
  await auth.authStateReady();
  return auth;
}
