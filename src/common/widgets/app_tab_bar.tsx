/*
 * Lays out one equal slot per record over a shared outline and puts a pressable tab in each. No
 * selection is kept here: a tap calls the record's `onTap`, and the highlight moves once the
 * caller passes records with a new `isSelected`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '../theme/color';
import { useAppColors, useTypography } from '../theme/theme_provider';
import { InkWell } from './ink_well';
import { bold } from './text_styles';

/** One tab: the caller rebuilds the bar with new records when the selection changes. */
export interface AppTabBarData {
  readonly label: string;
  /**
   * Nothing here makes the selection exclusive: two records with true are both drawn filled.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

/** A pill tab, filled with the app gradient while selected. */
export function CustomTab({ data }: { data: AppTabBarData }) {
  const colors = useAppColors();
  const typography = useTypography();
  // The gradient precedes the text so that it paints beneath the label, and its absolute position
  // keeps it from changing the tab's size when selection moves.
  return (
    <InkWell
      onPress={data.onTap}
      borderRadius={100}
      accessibilityRole="tab"
      accessibilityLabel={data.label}
      style={styles.tab}
    >
      {data.isSelected && (
        <LinearGradient
          testID="custom-tab-fill"
          style={StyleSheet.absoluteFill}
          colors={colors.appGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      )}
      <Text
        numberOfLines={1}
        ellipsizeMode="clip"
        style={[bold(typography.body2), styles.label, { color: colors.primaryText }]}
      >
        {data.label}
      </Text>
    </InkWell>
  );
}

/** A row of pill tabs sharing the width equally, over a pill outline. */
export function AppTabBar({ tabs }: { tabs: readonly AppTabBarData[] }) {
  const colors = useAppColors();
  return (
    <View style={styles.bar}>
      <View
        pointerEvents="none"
        style={[styles.outline, { borderColor: withOpacity(colors.surface, 0.08) }]}
      />
      {tabs.map((tab, index) => (
        <View key={index} testID="app-tab-bar-slot" style={styles.slot}>
          <CustomTab data={tab} />
        </View>
      ))}
    </View>
  );
}

/**
 * A zero basis with equal growth ignores label length: three tabs in a bar 360 wide get 120 each,
 * and a label too long for its slot is clipped to one line.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', width: '100%' },
  outline: { ...StyleSheet.absoluteFill, borderWidth: 1, borderRadius: 100 },
  slot: { flex: 1, flexBasis: 0 },
  tab: { padding: 16, justifyContent: 'center' },
  label: { textAlign: 'center' },
});
