/*
 * Lays out one row from optional icon, title and trailing element, and makes it pressable only
 * when a tap handler is given.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '@/common/widgets/ink_well';

export interface ProfilePageSectionItemProps {
  icon?: ReactNode;
  title: string;
  trailing?: ReactNode;
  /**
   * Replaces the default padding as a whole instead of merging with it: passing only
   * paddingVertical also drops the horizontal 16.
   */
  insets?: ViewStyle;
  onTap?: () => void;
  testID?: string;
}

/** One row of a profile card: icon, a one-line title taking the free width, and a trailing element. */
export function ProfilePageSectionItem(props: ProfilePageSectionItemProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const row = (
    <View style={[styles.row, props.insets ?? styles.insets]}>
      {props.icon}
      <Text numberOfLines={1} style={[typography.body1, styles.title, { color: colors.primaryText }]}>
        {props.title}
      </Text>
      {props.trailing}
    </View>
  );
  // Without a handler the row is a plain view, with no press feedback or button label. The testID
  // sits on the outer element in both cases.
  if (props.onTap === undefined) {
    return <View testID={props.testID}>{row}</View>;
  }
  return (
    <InkWell onPress={props.onTap} accessibilityLabel={props.title} testID={props.testID}>
      {row}
    </InkWell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  insets: { paddingHorizontal: 16, paddingVertical: 14 },
  title: { flex: 1 },
});
