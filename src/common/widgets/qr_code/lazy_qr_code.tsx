import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTypography } from '@/common/theme/theme_provider';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { Logger } from '@/logging/logger';
import { lazyComponent } from '../lazy_component';
import type { QrCode } from './qr_code';

type QrCodeProps = ComponentProps<typeof QrCode>;

// The encoder is a good part of a screen's code and only two sheets draw a code, so it is fetched
// when a code is first drawn rather than with every signed-in page.
const blank = ({ size }: QrCodeProps) => <View style={{ width: size, height: size }} />;

/** The code's square after a failed load: a tap loads the encoder again. */
function QrCodeRetry({ size, color, onRetry }: QrCodeProps & { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const typography = useTypography();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.tryAgain}
      onPress={onRetry}
      testID="qr-code-retry"
      style={[styles.retry, { width: size, height: size }]}
    >
      <Text style={[typography.body2, styles.text, { color: color ?? '#000000' }]}>
        {l10n.anErrorOccurred}
      </Text>
      <Text style={[typography.headline5, styles.text, { color: color ?? '#000000' }]}>{l10n.tryAgain}</Text>
    </Pressable>
  );
}

/** A QR code, drawn once its encoder has loaded; an empty square until then, a retry if it fails. */
export const LazyQrCode = lazyComponent<QrCodeProps>(async () => (await import('./qr_code')).QrCode, {
  name: 'LazyQrCode',
  logger: Logger.get('LazyQrCode'),
  failure: 'Could not load the QR code drawing.',
  loading: blank,
  failed: (retry, props) => <QrCodeRetry {...props} onRetry={retry} />,
});

const styles = StyleSheet.create({
  retry: { alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  text: { textAlign: 'center' },
});
