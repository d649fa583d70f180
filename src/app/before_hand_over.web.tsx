import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppThemeProvider } from '../common/theme/theme_provider';
import { StartupSpinner } from '../pages/initialization_page/initialization_page';
import { startMetrics } from './start_metrics';

// A browser tab has no native splash screen: the start-up spinner stands in for it. It is drawn
// before start-up runs, so the first frame waits only for the bundle, not for the app's code to
// be evaluated and started.
let pending: (() => void) | undefined;
let shown = false;

function markShown() {
  shown = true;
  const start = pending;
  pending = undefined;
  start?.();
}

export function BeforeHandOver() {
  useEffect(() => {
    // A hidden tab draws no frames; it starts at once.
    if (document.hidden) markShown();
    // The timer runs after the frame that the animation-frame callback belongs to is painted.
    else requestAnimationFrame(() => setTimeout(markShown, 0));
  }, []);
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <AppThemeProvider>
        <StartupSpinner />
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** Runs `start` once the stand-in's first frame is painted. */
export function startWhenShown(start: () => void): void {
  if (shown) start();
  else pending = start;
}
