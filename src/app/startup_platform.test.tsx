/*
 * Runs the device start-up steps against mocked bridge methods, so most assertions look at what
 * reaches the native side. Steps that can fail are tried both ways: the orientation lock passes
 * its rejection on to the caller, while a refused splash hold ends as one warning record. The last
 * case starts Firebase Auth with made-up options and looks for its use of AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NativeModulesProxy } from 'expo-modules-core';
import * as ScreenOrientation from 'expo-screen-orientation';

import { Level, Logger, type LogRecord } from '@/logging/logger';
import { flushPromises } from '@/test_support/async';
import { startupPlatform } from './startup_platform';

// The Android modules' bridge methods, jest functions under jest-expo.
const native = NativeModulesProxy as unknown as Record<string, Record<string, jest.Mock>>;

describe('start-up on Android', () => {
  it.each([
    { thrown: new Error('boom'), stack: expect.stringContaining('boom') },
    { thrown: 'a plain value', stack: undefined },
  ])('hands an uncaught $thrown to the hook, with its stack if it has one', ({ thrown, stack }) => {
    // Keeps the handler that installErrorHook registers, so the test can call it the way React
    // Native does for an uncaught error.
    let handler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    jest.spyOn(ErrorUtils, 'setGlobalHandler').mockImplementation((h) => (handler = h));
    const hook = jest.fn();
    startupPlatform.installErrorHook(hook);
    handler!(thrown, true);
    // The hook gets exactly two arguments; the fatal flag passed to the handler must not come
    // through as a third.
    expect(hook).toHaveBeenCalledWith(thrown, stack);
  });

  it('locks the screen to portrait, and fails the step when the lock fails', async () => {
    await startupPlatform.setPortraitOrientation();
    expect(native.ExpoScreenOrientation!.lockAsync).toHaveBeenLastCalledWith(
      ScreenOrientation.OrientationLock.PORTRAIT,
    );
    // The rejection holds for one call only, so the mock goes back to its normal answer
    // afterwards.
    native.ExpoScreenOrientation!.lockAsync!.mockRejectedValueOnce(new Error('No activity.'));
    await expect(startupPlatform.setPortraitOrientation()).rejects.toThrow('No activity.');
  });

  it('holds the splash screen, and only logs when it cannot', async () => {
    const records: LogRecord[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((r) => r.loggerName === 'bootstrap' && records.push(r));
    try {
      startupPlatform.preserveSplashScreen();
      // preserveSplashScreen returns nothing to await, so the flush lets its promise settle before
      // the assertions.
      await flushPromises();
      expect(native.ExpoSplashScreen!.preventAutoHideAsync).toHaveBeenCalledTimes(1);
      expect(records).toEqual([]);

      native.ExpoSplashScreen!.preventAutoHideAsync!.mockRejectedValueOnce(new Error('Too late.'));
      startupPlatform.preserveSplashScreen();
      await flushPromises();
      expect(records.map((r) => [r.level, r.message])).toEqual([
        [Level.WARNING, 'Could not hold the splash screen.'],
      ]);
    } finally {
      // The root logger is shared, so the listener has to go even when an assertion above throws.
      stop();
    }
  });

  it("starts Auth with the React Native build's persistence, keeping the user in AsyncStorage", async () => {
    const auth = await startupPlatform.initializeFirebase(
      {
        apiKey: 'android-test-key',
        appId: '1:1:android:1',
        projectId: 'orvane-android-test',
        messagingSenderId: '1',
        storageBucket: 'orvane-android-test.appspot.com',
      },
      {},
    );
    expect(auth.currentUser).toBeNull();
    // The SDK asks the storage whether it is usable before it restores a saved user.
    expect(AsyncStorage.setItem).toHaveBeenCalled();
  });
});
