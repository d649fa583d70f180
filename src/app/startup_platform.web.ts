import { initializeApp } from 'firebase/app';

import type { StartupPlatform } from '../bootstrap';
import { expoUrlLauncher } from '../common/platform/expo_url_launcher';
import { preloadAppFonts } from '../common/theme/fonts';
import { handOverApp } from './app_root';
import { lazyWalletConnectSheet } from './lazy_wallet_connect_sheet';
import { initializeFirebaseAuth } from '../data/firebase/firebase_auth_adapter';
import { createGoogleSignIn } from '../data/firebase/google_sign_in_adapter';
import { deviceStorageBackends } from '../data/storage/storage_adapter';

export const startupPlatform: StartupPlatform = {
  installErrorHook(hook) {
    window.addEventListener('error', (event) => hook(event.error ?? event.message, event.error?.stack));
    window.addEventListener('unhandledrejection', (event) =>
      hook(event.reason, event.reason instanceof Error ? event.reason.stack : undefined),
    );
  },
  // The fonts start loading here, so they are in by the time the app is shown.
  ensureInitialized() {
    preloadAppFonts();
  },
  async initializeFirebase(options, endpoints) {
    return initializeFirebaseAuth(initializeApp(options), endpoints.authEmulatorHost);
  },
  // A browser tab has no orientation lock or native splash screen.
  async setPortraitOrientation() {},
  preserveSplashScreen() {},
  storageBackends: deviceStorageBackends,
  createGoogleSignIn(auth) {
    return createGoogleSignIn(auth);
  },
  isDevelopment: __DEV__,
  urlLauncher: expoUrlLauncher,
  walletConnectModal: lazyWalletConnectSheet,
  showApp(root) {
    handOverApp(root);
  },
};
