/*
 * Exercises FirebaseRepo with the real Auth SDK talking to a local emulator, while the Google
 * picker is a stub returning fixed results. Each test launches a named Firebase app, wraps its
 * Auth in a repo, and checks the current user, the token events and the log records. AsyncStorage,
 * the app registry and the root logger are shared by the tests, so the hooks reset storage and
 * delete the apps around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { deleteApp, getApps, initializeApp } from 'firebase/app';
import type { User } from 'firebase/auth';

import {
  authEmulatorHost,
  authEmulatorProjectId,
  emulatorGoogleIdToken,
  startAuthEmulator,
  stopAuthEmulator,
} from '../../../devstack/auth/auth_emulator';
import { Level, Logger, type LogRecord } from '@/logging/logger';
import { initializeFirebaseAuth } from './firebase_auth_adapter';
import { FirebaseRepo } from './firebase_repo';
import type { GoogleSignInAdapter, GoogleSignInResult } from './google_sign_in';

// The React Native build of the SDK, as the Android app runs it, over the async-storage mock.
jest.mock('firebase/auth', () =>
  jest.requireActual(
    require.resolve('@firebase/auth/package.json').replace(/package\.json$/, 'dist/rn/index.js'),
  ),
);
// Jest hoists these mock calls above the imports, so the adapter already gets the mocked storage.
// Its values live in memory and outlast a deleted app, which the restart test relies on.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const options = { apiKey: 'demo-api-key', projectId: authEmulatorProjectId, appId: '1:0:android:0' };
const account = { sub: 'google-account-1', email: 'a@b.c' };

async function launch(appName: string) {
  const auth = await initializeFirebaseAuth(initializeApp(options, appName), authEmulatorHost);
  return { auth };
}

function picker(
  result: GoogleSignInResult,
  overrides: Partial<GoogleSignInAdapter> = {},
): GoogleSignInAdapter {
  return {
    signIn: async () => result,
    signOut: async () => {},
    disconnect: async () => {},
    ...overrides,
  };
}

const chosen: GoogleSignInResult = {
  type: 'success',
  idToken: emulatorGoogleIdToken(account),
  accessToken: null,
};

/** Collects a listener's events; `next(n)` waits until n have arrived. */
function eventsOf(repo: FirebaseRepo) {
  const seen: (string | null)[] = [];
  // Does nothing until `next` waits, so an event that arrives earlier is simply kept in `seen`.
  // There is one slot: two overlapping `next` calls on one collector would lose the first waiter.
  let wake = () => {};
  repo.tokenChangesStream.subscribe((user: User | null) => {
    seen.push(user ? user.email : null);
    wake();
  });
  return {
    seen,
    async next(count: number) {
      // Rechecks the count after each wake, because one event may not be enough: `next(2)` on an
      // empty list waits twice.
      while (seen.length < count) await new Promise<void>((resolve) => (wake = resolve));
      return seen;
    },
  };
}

describe('FirebaseRepo against the Auth emulator', () => {
  let records: LogRecord[];
  let stop: () => void;

  beforeAll(startAuthEmulator, 180_000);
  afterAll(stopAuthEmulator, 30_000);

  // The emulator is shared with other test files: signing in again with the same Google account
  // reuses its emulator account, so nothing needs wiping.
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Lets the FINER and FINE lines through, which the sign-out test compares exactly.
    Logger.root.level = Level.ALL;
    records = [];
    stop = Logger.root.onRecord((r) => {
      if (r.loggerName === 'FirebaseRepo') records.push(r);
    });
  });
  afterEach(async () => {
    stop();
    // Frees the app names too: both rows of the refused sign-in launch an app called 'refused'.
    await Promise.all(getApps().map((app) => deleteApp(app)));
  });

  const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

  it('signs in with the Google credential; every token listener hears of it and the token is the user’s', async () => {
    const { auth } = await launch('sign-in');
    const repo = new FirebaseRepo(auth, picker(chosen));
    const first = eventsOf(repo);
    const second = eventsOf(repo);
    // Waits for the initial null event. Signing in sooner could make the user the first event, and
    // the expected pair would not match.
    await first.next(1);

    await repo.signInWithGoogle();

    const user = repo.getCurrentUser();
    expect(user?.email).toBe('a@b.c');
    expect(await first.next(2)).toEqual([null, 'a@b.c']);
    expect(await second.next(2)).toEqual([null, 'a@b.c']);
    const token = (await repo.getToken())!;
    // The token is a JWT of three dot-separated parts; index 1 is the payload, read here without
    // checking a signature.
    const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString());
    expect(claims).toMatchObject({ user_id: user!.uid, email: 'a@b.c', aud: authEmulatorProjectId });
    expect(records).toEqual([]);
  });

  it.each([
    ['the picker is cancelled', picker({ type: 'cancelled' })],
    [
      'Firebase refuses the Google token',
      picker({ type: 'success', idToken: 'not a token', accessToken: null }),
    ],
  ])('fails with "Sign in failed." when %s and leaves nobody signed in', async (_, google) => {
    const { auth } = await launch('refused');
    const repo = new FirebaseRepo(auth, google);

    await expect(repo.signInWithGoogle()).rejects.toThrow(new Error('Sign in failed.'));

    // The logged message contains a multi-line stack trace, so the `s` flag is needed for `.+` to
    // cross line breaks.
    expect(lines()).toEqual([expect.stringMatching(/^WARNING Sign in with Google failed: .+, .+\.$/s)]);
    expect(repo.getCurrentUser()).toBeNull();
    await expect(repo.getToken()).resolves.toBeNull();
  });

  it('signs out of Firebase when the Google disconnect fails; the token stream then delivers null', async () => {
    const { auth } = await launch('sign-out');
    const repo = new FirebaseRepo(
      auth,
      picker(chosen, { disconnect: () => Promise.reject(new Error('no Google')) }),
    );
    await repo.signInWithGoogle();
    const events = eventsOf(repo);
    // Takes in the initial event for the signed-in user before signing out, so that the null is
    // the second event.
    await events.next(1);

    await repo.signOut();

    expect(repo.getCurrentUser()).toBeNull();
    expect(await events.next(2)).toEqual(['a@b.c', null]);
    expect(lines()).toEqual([
      'FINER Signing out.',
      'WARNING Could not sign out from Google.',
      'FINE Signed out.',
    ]);
  });

  it.each([
    ['signed in', false, 'a@b.c'],
    ['signed out', true, null],
  ])(
    'a restart restores the user who was %s before the first screen asks',
    async (_, signOutFirst, expected) => {
      const before = await launch('orvane');
      const repo = new FirebaseRepo(before.auth, picker(chosen));
      await repo.signInWithGoogle();
      const uid = repo.getCurrentUser()!.uid;
      if (signOutFirst) await repo.signOut();
      // Ends the first run. With the app still registered, the second launch would not have to
      // read the user back from storage.
      await deleteApp(before.auth.app);

      // The name must be the same as before, since the SDK's storage key for the saved user
      // includes the app name.
      const after = await launch('orvane');
      // Read synchronously with no wait for an event: `launch` resolves only after
      // `authStateReady`.
      const restored = new FirebaseRepo(after.auth, picker(chosen)).getCurrentUser();

      expect(restored?.email ?? null).toBe(expected);
      if (restored) expect(restored.uid).toBe(uid);
    },
  );
});
