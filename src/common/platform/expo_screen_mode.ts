/*
 * Switches between landscape without system bars and portrait with them, through Expo's native
 * modules.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenMode } from './screen_mode';

export const expoScreenMode: ScreenMode = {
  async enterLandscapeImmersive() {
    setStatusBarHidden(true, 'fade');
    // Both calls have started before the await, so a refusal by one rejects the step but does not
    // stop the other.
    await Promise.all([
      NavigationBar.setVisibilityAsync('hidden'),
      ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE),
    ]);
  },
  async restorePortraitEdgeToEdge() {
    setStatusBarHidden(false, 'fade');
    const visible = NavigationBar.setVisibilityAsync('visible');
    NavigationBar.setStyle('light');
    await Promise.all([visible, ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT)]);
  },
};
