import type { Metrics } from 'react-native-safe-area-context';

/**
 * The safe-area provider's first metrics. Without them it draws nothing until it has measured the
 * page, a blank frame; a page in a browser tab has no insets unless it asks to run under the
 * browser's own bars, and the provider updates them once measured.
 */
export function startMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
