import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/common/theme/color';
import { useAppColors } from '@/common/theme/theme_provider';
import { Assets } from '@/gen/assets.gen';

/**
 * The capsule background picture in a box of the given aspect ratio, inset on every side and
 * fading out towards its bottom edge; `children` are stacked over the box's lower edge.
 */
export function FadedPicture(props: { aspectRatio: number; inset: number; children?: ReactNode }) {
  const colors = useAppColors();
  return (
    <View style={[styles.box, { aspectRatio: props.aspectRatio }]}>
      <View style={[StyleSheet.absoluteFill, { padding: props.inset }]}>
        <View style={styles.fill}>
          <Image
            source={Assets.images.noCapsuleBackground.source}
            resizeMode="contain"
            style={styles.picture}
            accessibilityIgnoresInvertColors
          />
          {/* Fully visible at the top, gone into the page background at the bottom. */}
          <LinearGradient
            pointerEvents="none"
            style={StyleSheet.absoluteFill}
            colors={[withOpacity(colors.background, 0), colors.background]}
            start={{ x: 0.5, y: 0 }}
            end={{ x: 0.5, y: 1 }}
          />
        </View>
      </View>
      {props.children !== undefined && <View style={styles.lowerEdge}>{props.children}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  lowerEdge: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
});
