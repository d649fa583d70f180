/*
 * Hides the pages that PageView lays out beside the shown one.
 */
import type { ViewStyle } from 'react-native';

export const pageViewClip: ViewStyle = { overflow: 'hidden' };
