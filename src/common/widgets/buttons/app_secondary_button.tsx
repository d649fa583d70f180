/*
 * Puts a caller's label, plain text or views, on a tinted pill through `ButtonContent`, with
 * `InkWell` around it for the press and the disabled state.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { bold } from '../text_styles';
import { ButtonContent } from './button_content';

export interface AppSecondaryButtonProps {
  /** The label: a text, or text views, which take the button's colour and weight. */
  children: ReactNode;
  icon?: ReactNode;
  /**
   * Unlike `disabled`, a missing handler does not fade the button.
   */
  onPressed?: () => void;
  disabled?: boolean;
  /**
   * Passed on as given and not derived from `children`, which may be views with no single string
   * to read out.
   */
  accessibilityLabel?: string;
  testID?: string;
}

/** A flat full-width button on a faint fill. */
export function AppSecondaryButton(props: AppSecondaryButtonProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const disabled = props.disabled === true;
  return (
    <InkWell
      onPress={props.onPressed}
      disabled={disabled}
      borderRadius={100}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={[
        styles.button,
        { backgroundColor: withOpacity(colors.surface, 0.08), opacity: disabled ? 0.5 : 1 },
      ]}
    >
      <ButtonContent
        icon={props.icon}
        label={props.children}
        labelStyle={{ ...bold(typography.body1), color: colors.onPrimary }}
      />
    </InkWell>
  );
}

/**
 * A minimum height lets a label of several lines grow the button; a short one keeps it at 42.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    minHeight: 42,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
});
