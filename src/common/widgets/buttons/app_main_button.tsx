/*
 * Draws a pill button from two independent choices: the size sets height and font size, the type
 * sets the fill. Both are closed sets of shared instances, so the component can compare a type by
 * identity. `InkWell` handles the press and `ButtonContent` is drawn over the fill.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnumValue } from '@/core/value';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { InkWell } from '../ink_well';
import { bold } from '../text_styles';
import { ButtonContent } from './button_content';

/**
 * Ties each height to its font size, so a caller cannot mix them. The private constructor keeps
 * other code from making further sizes.
 */
export class AppMainButtonSize extends EnumValue {
  static readonly normal = new AppMainButtonSize('normal', 56, 16);
  static readonly small = new AppMainButtonSize('small', 42, 12);
  /**
   * Static fields initialise from top to bottom, so this list must stay below the instances it
   * names; above them it would hold undefined. A new size has to be added here too.
   */
  static readonly values: readonly AppMainButtonSize[] = Object.freeze([
    AppMainButtonSize.normal,
    AppMainButtonSize.small,
  ]);

  private constructor(
    name: string,
    readonly height: number,
    readonly fontSize: number,
  ) {
    super(name, 'AppMainButtonSize');
  }
}

export class AppMainButtonType extends EnumValue {
  static readonly info = new AppMainButtonType('info');
  static readonly danger = new AppMainButtonType('danger');
  /**
   * Gets a flat theme colour, where the other two types get a gradient.
   */
  static readonly onSurface = new AppMainButtonType('onSurface');
  static readonly values: readonly AppMainButtonType[] = Object.freeze([
    AppMainButtonType.info,
    AppMainButtonType.danger,
    AppMainButtonType.onSurface,
  ]);

  private constructor(name: string) {
    super(name, 'AppMainButtonType');
  }
}

export interface AppMainButtonProps {
  text: string;
  /** Absent: the button is inert and drawn as disabled. */
  onPressed?: () => void;
  size?: AppMainButtonSize;
  type?: AppMainButtonType;
  /**
   * Wins over a present `onPressed`, so a form can keep its handler and still block the button.
   */
  disabled?: boolean;
  icon?: ReactNode;
  testID?: string;
}

/** The full-width pill button of every form. */
export function AppMainButton(props: AppMainButtonProps) {
  const { text, onPressed, icon } = props;
  const size = props.size ?? AppMainButtonSize.normal;
  const type = props.type ?? AppMainButtonType.info;
  const colors = useAppColors();
  const typography = useTypography();
  // One flag drives both the press and the opacity of 0.5, so a button that looks disabled is also
  // passed to `InkWell` as disabled.
  const inert = props.disabled === true || onPressed === undefined;
  // Both fills are absolute and come before the content, so they lie under the label and leave the
  // layout to the fixed height.
  return (
    <InkWell
      onPress={onPressed}
      disabled={inert}
      borderRadius={100}
      accessibilityLabel={text}
      testID={props.testID}
      style={[styles.button, { height: size.height, opacity: inert ? 0.5 : 1 }]}
    >
      {type === AppMainButtonType.onSurface ? (
        <View
          testID="app-main-button-fill"
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.onSurface }]}
        />
      ) : (
        <LinearGradient
          testID="app-main-button-fill"
          style={StyleSheet.absoluteFill}
          colors={type === AppMainButtonType.danger ? colors.appErrorGradient : colors.appGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
        />
      )}
      <ButtonContent
        icon={icon}
        label={text}
        labelStyle={{ ...bold(typography.button1, size.fontSize), color: colors.onPrimary }}
      />
    </InkWell>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', justifyContent: 'center', alignItems: 'center', paddingHorizontal: 16 },
});
