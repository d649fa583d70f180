import { statusCodes } from '@react-native-google-signin/google-signin';
import type { Auth } from 'firebase/auth';

import { createGoogleSignIn } from './google_sign_in_adapter';

// The library's native module, mocked by its own jest set-up (jest/setup.js); its package exports
// name no subpath for it.
const nativeSpec =
  '../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin';
const { NativeModule: native } = jest.requireMock<{ NativeModule: Record<string, jest.Mock> }>(nativeSpec);

const auth = {} as Auth;
const webClientId = 'web-client.apps.googleusercontent.com';

beforeEach(() => jest.clearAllMocks());

describe('Google Sign-In on Android', () => {
  it('configures the web client once and answers the tokens after a check for Play services', async () => {
    const google = createGoogleSignIn(auth, webClientId);
    expect(native.configure).toHaveBeenCalledWith(
      expect.objectContaining({ webClientId, offlineAccess: false }),
    );
    native.getTokens!.mockResolvedValueOnce({ idToken: 'id-token', accessToken: 'access-token' });

    await expect(google.signIn()).resolves.toEqual({
      type: 'success',
      idToken: 'id-token',
      accessToken: 'access-token',
    });
    // Android alone asks the device; the update dialog is offered when Play services are old.
    expect(native.playServicesAvailable).toHaveBeenCalledWith(true);
    expect(native.configure).toHaveBeenCalledTimes(1);
  });

  it('answers a sign-in the user closed as cancelled, without asking for tokens', async () => {
    native.signIn!.mockRejectedValueOnce(
      Object.assign(new Error('cancelled'), { code: statusCodes.SIGN_IN_CANCELLED }),
    );
    await expect(createGoogleSignIn(auth, webClientId).signIn()).resolves.toEqual({ type: 'cancelled' });
    expect(native.getTokens).not.toHaveBeenCalled();
  });

  it('fails without Play services before the sign-in opens', async () => {
    native.playServicesAvailable!.mockRejectedValueOnce(
      Object.assign(new Error('Play services are missing.'), {
        code: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
      }),
    );
    await expect(createGoogleSignIn(auth, webClientId).signIn()).rejects.toThrow(
      'Play services are missing.',
    );
    expect(native.signIn).not.toHaveBeenCalled();
  });

  it('signs out and revokes the access on the device', async () => {
    const google = createGoogleSignIn(auth, webClientId);
    await google.signOut();
    expect(native.signOut).toHaveBeenCalledTimes(1);
    await google.disconnect();
    expect(native.revokeAccess).toHaveBeenCalledTimes(1);
  });
});
