import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeMaskProps {
  /** "down": fully shown at the top, gone at the bottom; "end": gone over the last `length` points. */
  direction: 'down' | 'end';
  length?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export const defaultFadeLength = 16;
