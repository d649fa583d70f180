/*
 * Checks that `expoSplashScreen.hide` reaches the native module and lets its failure through.
 */
import { NativeModulesProxy } from 'expo-modules-core';

import { expoSplashScreen } from './splash_screen_expo';

// The Android module's bridge methods, jest functions under jest-expo.
const native = NativeModulesProxy as unknown as Record<string, Record<string, jest.Mock>>;

describe('the native splash screen on Android', () => {
  it('is removed by the native module, once per call', async () => {
    await expect(expoSplashScreen.hide()).resolves.toBeUndefined();
    expect(native.ExpoSplashScreen!.hide).toHaveBeenCalledTimes(1);
  });

  it('passes on a failure of the native module to the caller', async () => {
    // The mock throws synchronously and for one call only; the caller must still get a rejected
    // promise, not an exception out of `hide()` itself.
    native.ExpoSplashScreen!.hide!.mockImplementationOnce(() => {
      throw new Error('No activity.');
    });
    await expect(expoSplashScreen.hide()).rejects.toThrow('No activity.');
  });
});
