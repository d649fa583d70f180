import { View, type ViewStyle } from 'react-native';

import { defaultFadeLength, type FadeMaskProps } from './fade_mask_props';

// The browser's masked view draws only the mask, so the fade is a CSS mask on the content.
export function FadeMask({ direction, length = defaultFadeLength, style, testID, children }: FadeMaskProps) {
  const gradient =
    direction === 'down'
      ? 'linear-gradient(to bottom, #000000, transparent)'
      : `linear-gradient(to right, #000000 calc(100% - ${length}px), transparent)`;
  const mask = { maskImage: gradient, WebkitMaskImage: gradient } as unknown as ViewStyle;
  return (
    <View style={[style, mask]} testID={testID}>
      {children}
    </View>
  );
}
