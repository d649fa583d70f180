import { Text, type TextStyle } from 'react-native';

import { useAppColors } from '../theme/theme_provider';
import type { GradientTextProps } from './gradient_text';

// The browser's masked view draws only the mask, so the gradient is clipped to the glyphs by CSS.
export function GradientText({ text, style, textAlign, ...lineProps }: GradientTextProps) {
  const colors = useAppColors();
  const clip = {
    color: 'transparent',
    backgroundImage: `linear-gradient(90deg, ${colors.appGradient[0]}, ${colors.appGradient[1]})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
  } as unknown as TextStyle;
  return (
    <Text {...lineProps} style={[style, textAlign !== undefined && { textAlign }, clip]}>
      {text}
    </Text>
  );
}
