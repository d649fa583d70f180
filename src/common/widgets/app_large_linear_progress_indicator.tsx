import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Color, Gradient } from '../theme/color';
import { fillWidth } from './progress_value';

export interface AppLargeLinearProgressIndicatorProps {
  value: number;
  backgroundColor: Color;
  gradient: Gradient;
  /** Outer padding, as a number for every side or a padding style. */
  padding?: number | Pick<ViewStyle, 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'>;
  radius: number;
}

/** A tall bar: a gradient fill 16 high, rounded on its left, inside a rounded track. */
export function AppLargeLinearProgressIndicator(props: AppLargeLinearProgressIndicatorProps) {
  const { backgroundColor, radius } = props;
  const padding = typeof props.padding === 'number' ? { padding: props.padding } : props.padding;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[styles.clip, { backgroundColor, borderRadius: radius }, padding]}
    >
      <View style={[styles.track, styles.clip, { backgroundColor, borderRadius: radius }]}>
        <LinearGradient
          testID="progress-fill"
          style={[
            styles.fill,
            { width: fillWidth(props.value), borderTopLeftRadius: radius, borderBottomLeftRadius: radius },
          ]}
          colors={props.gradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  track: { flexDirection: 'row' },
  // An empty box with 8 on every side.
  fill: { height: 16, padding: 8 },
});
