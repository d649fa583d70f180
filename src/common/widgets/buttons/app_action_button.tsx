/*
 * Combines `InkWell`, which receives the press and the accessible name, with `ButtonContent`,
 * which receives the icon and the styled label.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { ButtonContent } from './button_content';

export interface AppActionButtonProps {
  label: string;
  icon?: ReactNode;
  /**
   * Required, because the button has no disabled look to show when there is nothing to call.
   */
  onPressed: () => void;
  testID?: string;
}

/** A compact text button on a faint fill, always enabled. */
export function AppActionButton(props: AppActionButtonProps) {
  const colors = useAppColors();
  const typography = useTypography();
  // The colour follows the spread typography, so it replaces a colour the text style may carry.
  return (
    <InkWell
      onPress={props.onPressed}
      borderRadius={6}
      accessibilityLabel={props.label}
      testID={props.testID}
      style={[styles.button, { backgroundColor: withOpacity(colors.surface, 0.12) }]}
    >
      <ButtonContent
        icon={props.icon}
        label={props.label}
        labelStyle={{ ...typography.body2, color: colors.primaryText }}
      />
    </InkWell>
  );
}

/**
 * The sizes are minimums: a short label still gets 56 by 32, while a longer one can widen the
 * button.
 */
const styles = StyleSheet.create({
  // Compact density: 8 less than a standard text button each way.
  button: {
    minHeight: 32,
    minWidth: 56,
    paddingHorizontal: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
