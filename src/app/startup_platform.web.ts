import { registerRootComponent } from 'expo';
import { initializeApp } from 'firebase/app';

import type { StartupPlatform } from '../bootstrap';

export const startupPlatform: StartupPlatform = {
  installErrorHook(hook) {
    window.addEventListener('error', (event) => hook(event.error ?? event.message, event.error?.stack));
    window.addEventListener('unhandledrejection', (event) =>
      hook(event.reason, event.reason instanceof Error ? event.reason.stack : undefined),
    );
  },
  ensureInitialized() {},
  async initializeFirebase(options) {
    initializeApp(options);
  },
  // A browser tab has no orientation lock or native splash screen.
  async setPortraitOrientation() {},
  preserveSplashScreen() {},
  showApp(root) {
    registerRootComponent(() => root);
  },
};
