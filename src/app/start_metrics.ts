import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The safe-area provider's first metrics: the device's, when the native side has them. */
export function startMetrics(): Metrics | null {
  return initialWindowMetrics;
}
