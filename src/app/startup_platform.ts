import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';
import { initializeApp } from 'firebase/app';

import type { StartupPlatform } from '../bootstrap';

interface ErrorUtilsShape {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

export const startupPlatform: StartupPlatform = {
  installErrorHook(hook) {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
    errorUtils?.setGlobalHandler((error) => hook(error, error instanceof Error ? error.stack : undefined));
  },
  ensureInitialized() {
    // React Native's bindings are ready once the bundle runs; nothing to wait for.
  },
  async initializeFirebase(options) {
    initializeApp(options);
  },
  async setPortraitOrientation() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  preserveSplashScreen() {
    void SplashScreen.preventAutoHideAsync();
  },
  showApp(root) {
    registerRootComponent(() => root);
  },
};
