/*
 * Draws the same text twice: once as the mask, whose glyphs decide where the gradient shows, and
 * once invisibly inside the gradient, which takes its size from that copy.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { useAppColors } from '../theme/theme_provider';

export interface GradientTextProps extends Pick<
  TextProps,
  'numberOfLines' | 'ellipsizeMode' | 'allowFontScaling'
> {
  text: string;
  style?: StyleProp<TextStyle>;
  textAlign?: TextStyle['textAlign'];
}

/** Text painted in the app gradient, left to right across the text's own box. */
export function GradientText({ text, style, textAlign, ...lineProps }: GradientTextProps) {
  const colors = useAppColors();
  // Both copies share this style and the same line props, because a difference in font, wrapping
  // or truncation would give the gradient a box that no longer fits the mask's glyphs.
  const textStyle = [style, textAlign !== undefined && { textAlign }];
  return (
    <MaskedView
      maskElement={
        <Text {...lineProps} style={textStyle}>
          {text}
        </Text>
      }
    >
      <LinearGradient colors={colors.appGradient} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }}>
        {/* Only sizes the gradient to the text. */}
        <Text {...lineProps} aria-hidden style={[textStyle, { opacity: 0 }]}>
          {text}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}
