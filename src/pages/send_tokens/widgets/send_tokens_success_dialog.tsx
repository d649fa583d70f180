/*
 * Lays out the picture and texts that confirm a finished transfer. It has no state and takes no
 * callbacks: `SendTokensTransaction` opens it through `AppDialog` once the loading overlay is
 * gone, and leaves the page after the dialog closes.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppMainButton } from '@/common/widgets/buttons/app_main_button';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';

/** Shown once a transfer went through; closed with the dialog's close icon. */
export function SendTokensSuccessDialog() {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.column}>
      <View style={styles.gap32} />
      <Image source={Assets.images.congratulations.source} style={styles.picture} resizeMode="contain" />
      <View style={styles.gap16} />
      <Text style={[typography.headline2, styles.centred, { color: colors.primaryText }]}>
        {l10n.congratulations}
      </Text>
      <View style={styles.gap12} />
      <Text style={[typography.body1, styles.centred, { color: colors.primaryText }]}>
        {l10n.tokensHaveBeenSent}
      </Text>
      <View style={styles.gap32} />
      {/* Leads nowhere yet. */}
      <AppMainButton text={l10n.earnMore} onPressed={() => {}} />
    </View>
  );
}

/**
 * `alignItems` centres each child as a box, while a text that wraps also needs `textAlign` to
 * centre its lines. The picture is fitted whole into 64 by 64.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', width: '100%' },
  picture: { width: 64, height: 64 },
  centred: { textAlign: 'center' },
  gap32: { height: 32 },
  gap16: { height: 16 },
  gap12: { height: 12 },
});
