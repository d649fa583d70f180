import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { Assets } from '@/gen/assets.gen';

/** In place of a capsule list: the capsule picture over a message, centred, and any action below. */
export function CapsuleListMessage({ text, children }: { text: string; children?: ReactNode }) {
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <View style={styles.centred}>
      {Assets.images.capsule.image({ width: 120, height: 120, fit: 'contain' })}
      <Text style={[typography.body1, styles.text, { color: colors.primaryText }]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
