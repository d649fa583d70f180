import { LinearGradient } from 'expo-linear-gradient';
import { createContext, useContext, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { Color } from '@/common/theme/color';

/** What a bubble needs of the list it scrolls in: the scroll offset and the viewport height. */
export interface ScrollViewport {
  readonly scrollY: Animated.Value;
  readonly height: number;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

/**
 * Paints behind its child the slice of one viewport-tall vertical gradient that lies behind it,
 * so bubbles near the top take the first colour, those near the bottom the last, and the colour
 * moves as the list scrolls. `top` is the bubble's position in the list's content.
 */
export function BubbleBackground(props: { colors: readonly Color[]; top: number; children: ReactNode }) {
  const viewport = useContext(ScrollViewportContext);
  const [first, ...rest] = props.colors;
  const gradientColors = [first, ...(rest.length ? rest : [first])] as [Color, Color, ...Color[]];
  return (
    <View>
      {viewport && viewport.height > 0 && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.gradient,
            {
              height: viewport.height,
              // Minus the bubble's offset inside the viewport (its top less the scroll offset).
              transform: [{ translateY: Animated.subtract(viewport.scrollY, props.top) }],
            },
          ]}
        >
          <LinearGradient
            colors={gradientColors}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
      )}
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  gradient: { position: 'absolute', left: 0, right: 0, top: 0 },
});
