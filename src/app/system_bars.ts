import * as NavigationBar from 'expo-navigation-bar';

/**
 * Light icons on the system bars. The app draws edge to edge, so the page background shows
 * through the navigation bar.
 */
export function applySystemBarStyle(): void {
  NavigationBar.setStyle('light');
}
