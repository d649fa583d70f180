/*
 * Draws progress as a faint track holding a gradient child, whose width `fillWidth` derives from
 * the value; the track clips the child to its own rounded ends.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/theme_provider';
import { fillWidth } from './progress_value';

/** A thin rounded bar filled from the left with the app gradient. */
export function AppLinearProgressIndicator({ value }: { value: number }) {
  const colors = useAppColors();
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      style={[styles.track, { backgroundColor: withOpacity(colors.surface, 0.12) }]}
    >
      <LinearGradient
        testID="progress-fill"
        style={[styles.fill, { width: fillWidth(value) }]}
        colors={colors.appGradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
      />
    </View>
  );
}

/**
 * A radius of 100 is far above half the height of 5, so the ends come out fully round. The fill's
 * height of 100% resolves against the track's fixed 5.
 */
const styles = StyleSheet.create({
  track: { width: '100%', height: 5, borderRadius: 100, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: '100%', borderRadius: 100 },
});
