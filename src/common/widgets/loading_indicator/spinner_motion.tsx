import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { nativeDriver } from '../native_driver';
import { PULSE_MS, TURN_MS } from './spinner_timing';

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: nativeDriver });
}

function useLoop(make: (value: Animated.Value) => Animated.CompositeAnimation): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(make(value));
    loop.start();
    return () => loop.stop();
  }, [make, value]);
  return value;
}

const turn = (value: Animated.Value) => timing(value, 1, TURN_MS);
const pulse = (value: Animated.Value) =>
  Animated.sequence([timing(value, 1, PULSE_MS), timing(value, 0, PULSE_MS)]);

/** Fills its parent and turns its children a full circle every `TURN_MS`, at an even speed. */
export function Turning({ children }: { children: ReactNode }) {
  const rotation = useLoop(turn);
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>{children}</Animated.View>
  );
}

/** Fills its parent and fades its children in over `PULSE_MS` and out again, without end. */
export function Pulsing({ children }: { children: ReactNode }) {
  const opacity = useLoop(pulse);
  return <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>{children}</Animated.View>;
}
