/*
 * Wraps its children in a bordered, rounded view whose fill and outline are one theme colour at
 * opacities of 0.02 and 0.06.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withOpacity } from '../theme/color';
import { useAppColors } from '../theme/theme_provider';

/** The app's card: a faint fill and outline, corners of 16, content clipped to them. */
export function AppSurface(props: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const colors = useAppColors();
  // The caller's style comes last in the array, so it can add padding and also override the
  // colours, border or radius set here.
  return (
    <View
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: withOpacity(colors.surface, 0.02),
          borderColor: withOpacity(colors.surface, 0.06),
        },
        props.style,
      ]}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, overflow: 'hidden' },
});
