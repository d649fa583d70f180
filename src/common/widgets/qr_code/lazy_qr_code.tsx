import type { ComponentProps } from 'react';
import { View } from 'react-native';

import { Logger } from '@/logging/logger';
import { lazyComponent } from '../lazy_component';
import type { QrCode } from './qr_code';

type QrCodeProps = ComponentProps<typeof QrCode>;

// The encoder is a good part of a screen's code and only two sheets draw a code, so it is fetched
// when a code is first drawn rather than with every signed-in page.
const blank = ({ size }: QrCodeProps) => <View style={{ width: size, height: size }} />;

/** A QR code, drawn once its encoder has loaded; until then (or if it fails) an empty square. */
export const LazyQrCode = lazyComponent<QrCodeProps>(async () => (await import('./qr_code')).QrCode, {
  name: 'LazyQrCode',
  logger: Logger.get('LazyQrCode'),
  failure: 'Could not load the QR code drawing.',
  loading: blank,
  failed: (_retry, props) => blank(props),
});
