import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splash_screen';

/** expo-splash-screen's native splash; on the web build `hideAsync` is a no-op. */
export const expoSplashScreen: SplashScreen = Object.freeze({
  hide: () => ExpoSplashScreen.hideAsync(),
});
