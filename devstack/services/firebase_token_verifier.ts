import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';

/** Who sent a user call, as the ID token says. */
export interface VerifiedAccount {
  /**
   * The Google account id when the user signed in with Google, else the Firebase uid. Users are
   * kept under it so the seed survives an emulator reset, which gives every account a new uid.
   */
  readonly accountKey: string;
  readonly email: string;
}

/** Resolves the token's account or rejects (any reason: the caller answers "Invalid token"). */
export type TokenVerifier = (idToken: string) => Promise<VerifiedAccount>;

let appCount = 0;

/**
 * Verifies ID tokens of the Auth emulator with firebase-admin. With FIREBASE_AUTH_EMULATOR_HOST
 * set, firebase-admin accepts the emulator's unsigned tokens and never calls Google.
 */
export function firebaseTokenVerifier(options: { projectId: string; emulatorHost: string }): {
  verify: TokenVerifier;
  close(): Promise<void>;
} {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = options.emulatorHost;
  appCount += 1;
  const app: App = initializeApp({ projectId: options.projectId }, `orvane-services-${appCount}`);
  const auth = getAuth(app);
  return {
    verify: async (idToken) => {
      const decoded = await auth.verifyIdToken(idToken);
      const google = decoded.firebase.identities?.['google.com'] as unknown;
      const googleSub = Array.isArray(google) && typeof google[0] === 'string' ? google[0] : undefined;
      return { accountKey: googleSub ?? decoded.uid, email: decoded.email ?? '' };
    },
    close: () => deleteApp(app),
  };
}
