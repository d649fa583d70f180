import type { TextStyle } from 'react-native';

import { golosText } from '../theme/font_family';
import type { AppTextStyle } from '../theme/extensions/typography';

/** A theme text style drawn bold; the weight is its own font file (see font_family). */
export function bold(style: AppTextStyle, fontSize?: number): TextStyle {
  return { ...style, ...golosText('700'), ...(fontSize !== undefined && { fontSize }) };
}
