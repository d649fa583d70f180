import { GolosText_400Regular } from '@expo-google-fonts/golos-text/400Regular';
import { GolosText_500Medium } from '@expo-google-fonts/golos-text/500Medium';
import { GolosText_600SemiBold } from '@expo-google-fonts/golos-text/600SemiBold';
import { GolosText_700Bold } from '@expo-google-fonts/golos-text/700Bold';
import { loadAsync, useFonts } from 'expo-font';

import { golosTextFamilies } from './font_family';

// Only the weights the screens use are bundled.
const fontFiles = {
  [golosTextFamilies['400']]: GolosText_400Regular,
  [golosTextFamilies['500']]: GolosText_500Medium,
  [golosTextFamilies['600']]: GolosText_600SemiBold,
  [golosTextFamilies['700']]: GolosText_700Bold,
};

/** Loads the app's font files; [loaded, error] as expo-font reports them. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(fontFiles);
}

/**
 * Starts loading the font files at once, so they arrive while the rest of start-up runs; the root
 * view's `useAppFonts` then finds them loaded (or in flight) and reports any failure itself.
 */
export function preloadAppFonts(): void {
  loadAsync(fontFiles).catch(() => {});
}
