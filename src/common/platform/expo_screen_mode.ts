/*
 * Switches a page between immersive landscape and the usual portrait layout by driving the status
 * bar, the navigation bar and the orientation lock together.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';

import type { ScreenMode } from './screen_mode';

export const expoScreenMode: ScreenMode = {
  async enterLandscapeImmersive() {
    setStatusBarHidden(true, 'fade');
    // Not awaited, so the returned promise follows the orientation lock alone.
    void NavigationBar.setVisibilityAsync('hidden');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
  },
  async restorePortraitEdgeToEdge() {
    setStatusBarHidden(false, 'fade');
    void NavigationBar.setVisibilityAsync('visible');
    NavigationBar.setStyle('light');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};
