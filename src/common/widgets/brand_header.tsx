/*
 * Stacks a gap, the centred logo with the word mark below it, and a full-width picture, without
 * props or state.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Assets } from '@/gen/assets.gen';

/** The logo, the word mark and the onboarding picture at the top of a page. */
export function BrandHeader() {
  return (
    <View>
      <View style={styles.gap32} />
      <View style={styles.centred}>
        {Assets.images.logo.image({ height: 48, width: 48 * Assets.images.logo.aspectRatio })}
        <View style={styles.gap6} />
        {Assets.images.logoText.svg()}
      </View>
      <View style={styles.picture}>
        <Image source={Assets.images.onboardingImage.source} style={styles.fill} resizeMode="cover" />
      </View>
    </View>
  );
}

/**
 * The picture box derives its height from its width, 780 wide giving 636 high; the image fills
 * that box and `cover` crops the overflow instead of distorting it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  centred: { alignItems: 'center' },
  picture: { width: '100%', aspectRatio: 390 / 318 },
  gap32: { height: 32 },
  gap6: { height: 6 },
});
