/*
 * Draws a transparent pill with a border, taking height and font size together from a closed set
 * of sizes. It passes the press to `InkWell` and the icon and label to `ButtonContent`, and text
 * and border share one theme colour, the border at 0.8 opacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { EnumValue } from '@/core/value';
import { withOpacity } from '@/common/theme/color';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { bold } from '../text_styles';
import { ButtonContent } from './button_content';

/**
 * A separate set from the main button's sizes: `small` is 32 high here and 42 there, so the two do
 * not line up in one row.
 */
export class AppMainOutlinedButtonSize extends EnumValue {
  static readonly normal = new AppMainOutlinedButtonSize('normal', 56, 16);
  static readonly small = new AppMainOutlinedButtonSize('small', 32, 12);
  /**
   * Has to follow the instances above, which are created in source order.
   */
  static readonly values: readonly AppMainOutlinedButtonSize[] = Object.freeze([
    AppMainOutlinedButtonSize.normal,
    AppMainOutlinedButtonSize.small,
  ]);

  private constructor(
    name: string,
    readonly height: number,
    readonly fontSize: number,
  ) {
    super(name, 'AppMainOutlinedButtonSize');
  }
}

export interface AppMainOutlinedButtonProps {
  text: string;
  /**
   * When absent, the button keeps its full opacity, and `InkWell` gets no handler and no
   * `disabled` flag.
   */
  onPressed?: () => void;
  size?: AppMainOutlinedButtonSize;
  icon?: ReactNode;
  testID?: string;
}

/** The full-width outlined pill; it has no disabled look. */
export function AppMainOutlinedButton(props: AppMainOutlinedButtonProps) {
  const size = props.size ?? AppMainOutlinedButtonSize.normal;
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <InkWell
      onPress={props.onPressed}
      borderRadius={100}
      accessibilityLabel={props.text}
      testID={props.testID}
      style={[styles.button, { height: size.height, borderColor: withOpacity(colors.primaryText, 0.8) }]}
    >
      <ButtonContent
        icon={props.icon}
        label={props.text}
        labelStyle={{ ...bold(typography.button1, size.fontSize), color: colors.primaryText }}
      />
    </InkWell>
  );
}

/**
 * The border counts within the set height: at 56, a width of 1 leaves 54 for the content.
 */
const styles = StyleSheet.create({
  button: {
    width: '100%',
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
});
