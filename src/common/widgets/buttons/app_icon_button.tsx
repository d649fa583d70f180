/*
 * Places a themed disc around the caller's icon and a caption under it, all within one `InkWell`,
 * so that icon and caption form a single press target.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';

export interface AppIconButtonProps {
  /**
   * Leaving this out does not dim the button; the look follows `disabled` alone.
   */
  onTap?: () => void;
  disabled?: boolean;
  icon: ReactNode;
  label: string;
  testID?: string;
}

/** A round icon with a caption below it. */
export function AppIconButton(props: AppIconButtonProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const disabled = props.disabled === true;
  return (
    <InkWell
      onPress={props.onTap}
      disabled={disabled}
      borderRadius={12}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.column, { opacity: disabled ? 0.4 : 1 }]}
    >
      <View style={[styles.circle, { backgroundColor: colors.onSurface }]}>{props.icon}</View>
      <Text style={[typography.body2, styles.label, { color: colors.primaryText }]}>{props.label}</Text>
    </InkWell>
  );
}

/**
 * The disc takes its size from the icon: one 24 square plus 12 of padding each side gives 48,
 * while an icon that is not square gives a pill. The caption's shadow has no offset, so it
 * surrounds the letters evenly.
 */
const styles = StyleSheet.create({
  column: { padding: 4, alignItems: 'center', gap: 6 },
  circle: { padding: 12, borderRadius: 1000, alignItems: 'center', justifyContent: 'center' },
  label: {
    textShadowColor: withOpacity('#000000', 0.5),
    textShadowRadius: 1,
    textShadowOffset: { width: 0, height: 0 },
  },
});
