import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { Color } from '@/common/theme/color';
import { useAppColors } from '@/common/theme/theme_provider';
import { nativeDriver } from '../native_driver';

/** Part of the circle the spinning arc covers. */
const arc = 0.75;
const turn = 1333;
const pulse = 1000;

function Ring({ size, stroke, color }: { size: number; stroke: number; color: Color }) {
  // Inside the square's edge: the stroke's outer side touches it.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={[circumference * arc, circumference]}
        fill="none"
      />
    </Svg>
  );
}

/**
 * The app's spinner: an arc turning inside a square of `size`, its colour moving between the two
 * colours of the app gradient, a second each way.
 */
export function LoadingIndicator({ size, testID }: { size: number; testID?: string }) {
  const { appGradient } = useAppColors();
  const [rotation] = useState(() => new Animated.Value(0));
  const [blend] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(rotation, {
        toValue: 1,
        duration: turn,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    const colour = Animated.loop(
      Animated.sequence([
        Animated.timing(blend, {
          toValue: 1,
          duration: pulse,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(blend, {
          toValue: 0,
          duration: pulse,
          easing: Easing.linear,
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    spin.start();
    colour.start();
    return () => {
      spin.stop();
      colour.stop();
    };
  }, [rotation, blend]);

  const stroke = size / 14;
  const rotate = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // The second colour laid over the first at a rising opacity mixes the two linearly.
  return (
    <View testID={testID} accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}>
        <Ring size={size} stroke={stroke} color={appGradient[0]} />
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: blend }]}>
          <Ring size={size} stroke={stroke} color={appGradient[1]} />
        </Animated.View>
      </Animated.View>
    </View>
  );
}
