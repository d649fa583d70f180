import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { AppActionButton } from './buttons/app_action_button';

/** The capsule picture with a line of text under it, centred in the space it is given. */
export function CapsuleMessage({ text, children }: { text: string; children?: ReactNode }) {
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

/** "An error occurred.", with "Try again" where the view can retry. */
export function FailureView({ onRetry }: { onRetry?: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <CapsuleMessage text={l10n.anErrorOccurred}>
      {onRetry && <AppActionButton label={l10n.tryAgain} onPressed={onRetry} />}
    </CapsuleMessage>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
