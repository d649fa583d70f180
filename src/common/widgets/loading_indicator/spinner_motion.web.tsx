import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { PULSE_MS, TURN_MS } from './spinner_timing';

// CSS animations: the browser runs them without a script call per frame, so the spinner turns
// while start-up keeps the page's script busy, and its first frame needs no animation library.
// The animation keys are react-native-web's; React Native's style types do not know them.
const styles = StyleSheet.create({
  turning: {
    ...StyleSheet.absoluteFill,
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationDuration: `${TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
  pulsing: {
    ...StyleSheet.absoluteFill,
    animationKeyframes: [{ '0%': { opacity: 0 }, '50%': { opacity: 1 }, '100%': { opacity: 0 } }],
    animationDuration: `${2 * PULSE_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

/** Fills its parent and turns its children a full circle every `TURN_MS`, at an even speed. */
export function Turning({ children }: { children: ReactNode }) {
  return <View style={styles.turning}>{children}</View>;
}

/** Fills its parent and fades its children in over `PULSE_MS` and out again, without end. */
export function Pulsing({ children }: { children: ReactNode }) {
  return <View style={styles.pulsing}>{children}</View>;
}
