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
  // The fonts start loading here, so they are in by the time the app is shown. So does the chain
  // code, which the start-up gate's first read needs on every start: it is evaluated while
  // Firebase restores the saved user, not while the session check's answers come in. A failed
  // fetch is tried again by that read.
  ensureInitialized() {
    preloadAppFonts();
    import('@/data/wallet/wallet_chain').catch(() => {});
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
