/*
 * Checks FirebaseRepo's own control flow with a stub Auth and a stub Google client, without any
 * network. The stubs count calls and can be made to fail, and the records captured from the root
 * logger show which branch ran.
 */
import type { Auth } from 'firebase/auth';

import { Level, Logger, type LogRecord } from '@/logging/logger';
import { FirebaseRepo } from './firebase_repo';
import type { GoogleSignInAdapter } from './google_sign_in';

// Only paths that never reach Firebase's servers run here; the rest run against the Auth emulator.
function fakeAuth(signOut: () => Promise<void> = async () => {}) {
  // The SDK's `signOut(auth)` delegates to the instance's own method, so this mock counts the
  // repo's Firebase sign-outs. `currentUser` stays null throughout.
  return { currentUser: null, signOut: jest.fn(signOut) };
}

function fakeGoogle(overrides: Partial<GoogleSignInAdapter> = {}): GoogleSignInAdapter {
  return {
    signIn: jest.fn(async () => ({ type: 'cancelled' as const })),
    signOut: jest.fn(async () => {}),
    disconnect: jest.fn(async () => {}),
    ...overrides,
  };
}

describe('FirebaseRepo', () => {
  let records: LogRecord[];
  let stop: () => void;
  beforeEach(() => {
    // The sign-out tests expect FINER and FINE records, which a higher root level would drop.
    Logger.root.level = Level.ALL;
    records = [];
    stop = Logger.root.onRecord((r) => {
      if (r.loggerName === 'FirebaseRepo') records.push(r);
    });
  });
  afterEach(() => stop());

  const lines = () => records.map((r) => `${r.level.name} ${r.message}`);

  it('answers no user and no token while nobody is signed in', async () => {
    const repo = new FirebaseRepo(fakeAuth() as unknown as Auth, fakeGoogle());
    expect(repo.getCurrentUser()).toBeNull();
    await expect(repo.getToken()).resolves.toBeNull();
  });

  describe('signInWithGoogle', () => {
    it.each([
      [
        'the picker is cancelled',
        async () => ({ type: 'cancelled' as const }),
        'Error: No Google account was chosen.',
      ],
      [
        'the picker fails',
        async () => {
          throw new Error('DEVELOPER_ERROR');
        },
        'Error: DEVELOPER_ERROR',
      ],
    ])('fails with "Sign in failed." when %s, logging the cause and its stack', async (_, signIn, cause) => {
      const auth = fakeAuth();
      const repo = new FirebaseRepo(auth as unknown as Auth, fakeGoogle({ signIn }));

      // Given an Error object, `toThrow` compares the message, so the cause must not leak into it.
      await expect(repo.signInWithGoogle()).rejects.toThrow(new Error('Sign in failed.'));

      expect(records).toHaveLength(1);
      expect(records[0].level).toBe(Level.WARNING);
      // The cause appears twice because the repo logs `String(error)` and then the stack, which
      // itself starts with the same text: "Error: DEVELOPER_ERROR, Error: DEVELOPER_ERROR" and
      // then the first "at" line.
      expect(records[0].message.startsWith(`Sign in with Google failed: ${cause}, ${cause}\n    at `)).toBe(
        true,
      );
      expect(records[0].message.endsWith('.')).toBe(true);
      expect(repo.getCurrentUser()).toBeNull();
    });
  });

  describe('signOut', () => {
    it('disconnects Google, then signs out of Firebase in the Google step and once more', async () => {
      const auth = fakeAuth();
      const google = fakeGoogle();
      await new FirebaseRepo(auth as unknown as Auth, google).signOut();

      expect(google.disconnect).toHaveBeenCalledTimes(1);
      // One call follows the disconnect inside the `try`, the other comes after the `catch`.
      expect(auth.signOut).toHaveBeenCalledTimes(2);
      expect(lines()).toEqual(['FINER Signing out.', 'FINE Signed out.']);
    });

    it('still signs out of Firebase when the Google disconnect fails, and logs the failure', async () => {
      const auth = fakeAuth();
      const failure = new Error('SIGN_IN_REQUIRED');
      const google = fakeGoogle({ disconnect: jest.fn(() => Promise.reject(failure)) });
      await new FirebaseRepo(auth as unknown as Auth, google).signOut();

      // The rejected disconnect skips the sign-out inside the `try`, leaving only the final one.
      expect(auth.signOut).toHaveBeenCalledTimes(1);
      expect(lines()).toEqual([
        'FINER Signing out.',
        'WARNING Could not sign out from Google.',
        'FINE Signed out.',
      ]);
      // Index 1 is the WARNING; `toBe` requires the very same error object, not a copy or its
      // text.
      expect(records[1].error).toBe(failure);
    });

    it('lets a failure of the final Firebase sign-out reach the caller', async () => {
      // Both Firebase calls reject. The first is caught and logged as the warning; the second is
      // outside the `try`, so it rejects `signOut` before "Signed out." is logged.
      const auth = fakeAuth(() => Promise.reject(new Error('storage gone')));
      await expect(new FirebaseRepo(auth as unknown as Auth, fakeGoogle()).signOut()).rejects.toThrow(
        'storage gone',
      );
      expect(lines()).toEqual(['FINER Signing out.', 'WARNING Could not sign out from Google.']);
    });
  });
});
