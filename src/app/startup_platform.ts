/*
 * Supplies the start-up sequence with its device side: each member wraps a native or Firebase call
 * behind the StartupPlatform interface. Failures are treated by weight: a failed orientation lock
 * or Firebase start rejects to the caller, while a failed splash hold is only logged.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { initializeApp } from 'firebase/app';

import type { StartupPlatform } from '../bootstrap';
import { expoUrlLauncher } from '../common/platform/expo_url_launcher';
import { buildSetting } from '../config/build_setting';
import { handOverApp } from './app_root';
import { lazyWalletConnectSheet } from './lazy_wallet_connect_sheet';
import { initializeFirebaseAuth } from '../data/firebase/firebase_auth_adapter';
import { createGoogleSignIn } from '../data/firebase/google_sign_in_adapter';
import { deviceStorageBackends } from '../data/storage/storage_adapter';
import { unawaited } from '../logging/unawaited';
import { Logger } from '../logging/logger';

const log = Logger.get('bootstrap');

/**
 * Types just the one method used here of the global that React Native defines at run time.
 */
interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const startupPlatform: StartupPlatform = {
  installErrorHook(hook) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    // Only an Error has a stack to pass on: a thrown string reaches the hook with undefined
    // instead. Where the global is absent, nothing is installed.
    errorUtils?.setGlobalHandler((error) => hook(error, error instanceof Error ? error.stack : undefined));
  },
  ensureInitialized() {
    // React Native's bindings are ready once the bundle runs; nothing to wait for.
  },
  async initializeFirebase(options, endpoints) {
    // The Firebase app has to exist before Auth can be set up on it, so initializeApp runs first,
    // as the argument.
    return initializeFirebaseAuth(initializeApp(options), endpoints.authEmulatorHost);
  },
  async setPortraitOrientation() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  preserveSplashScreen() {
    // Returns at once without waiting for the native call; a rejection becomes a warning on the
    // bootstrap logger.
    unawaited(SplashScreen.preventAutoHideAsync(), log, 'Could not hold the splash screen.');
  },
  storageBackends: deviceStorageBackends,
  createGoogleSignIn(auth) {
    // The OAuth web client of the Firebase project, without which Google hands out no ID token:
    // a build without it stops at start-up rather than fail every sign-in.
    const webClientId = buildSetting(
      'EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID',
      process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
      'test-web-client-id.apps.googleusercontent.com',
    );
    // This calls the imported function, not itself: a method's name is not in scope inside its own
    // body.
    return createGoogleSignIn(auth, webClientId);
  },
  isDevelopment: __DEV__,
  urlLauncher: expoUrlLauncher,
  walletConnectModal: lazyWalletConnectSheet,
  showApp(root) {
    handOverApp(root);
  },
};
