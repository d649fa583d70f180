import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { withOpacity } from '../theme/color';

/** Corner radii of a tappable area: one radius for every corner, or each corner on its own. */
export type BorderRadii =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomLeft?: number;
      readonly bottomRight?: number;
    };

export function radiusStyle(radius: BorderRadii | undefined): ViewStyle {
  if (radius === undefined) return {};
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft ?? 0,
    borderTopRightRadius: radius.topRight ?? 0,
    borderBottomLeftRadius: radius.bottomLeft ?? 0,
    borderBottomRightRadius: radius.bottomRight ?? 0,
  };
}

const splash = withOpacity('#ffffff', 0.12);

export interface InkWellProps {
  onPress?: () => void;
  /** Inert: no feedback and no action. Also inert without `onPress`. */
  disabled?: boolean;
  /** Clips the tap feedback (and the content). */
  borderRadius?: BorderRadii;
  style?: StyleProp<ViewStyle>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/** A tappable area whose press feedback is a light wash over its content, clipped to its corners. */
export function InkWell(props: InkWellProps) {
  const { onPress, borderRadius, style, children } = props;
  const inert = props.disabled === true || onPress === undefined;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole={props.accessibilityRole ?? 'button'}
      accessibilityState={{ disabled: inert }}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
      style={[styles.clip, radiusStyle(borderRadius), style]}
    >
      {({ pressed }) => (
        <>
          {children}
          {pressed && !inert && (
            <View pointerEvents="none" style={[StyleSheet.absoluteFill, { backgroundColor: splash }]} />
          )}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
