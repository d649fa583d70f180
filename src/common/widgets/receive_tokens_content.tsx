/*
 * Shows the wallet's address for receiving tokens and offers to copy or share it. The address is
 * followed in `WalletCubit`, so the code, the text and the two actions change with it. The QR code
 * is sized from the measured width of its card, which means it can appear only after the first
 * layout. Copy and share go through services passed as props, and their promises are handed to
 * `unawaited` with a log message.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LazyQrCode } from '@/common/widgets/qr_code/lazy_qr_code';
import { systemClipboard, type Clipboard } from '@/common/platform/clipboard';
import { systemShareSheet, type ShareSheet } from '@/common/platform/share_sheet';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';

import { AppGradientMask } from './app_gradient_mask';
import { AppSurface } from './app_surface';
import { AppMainButton } from './buttons/app_main_button';
import { GradientText } from './gradient_text';
import { InkWell } from './ink_well';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('ReceiveTokensContent');

/**
 * Used as the card's outer side margin and as its inner padding. In a column 375 wide the card is
 * 311 wide, and the code gets 311 - 2 * 32 = 247.
 */
const cardInset = 32;

export interface ReceiveTokensContentProps {
  /** Stand-ins of the platform services, for tests. */
  clipboard?: Clipboard;
  shareSheet?: ShareSheet;
}

/**
 * The wallet's receiving address as a QR code and as text, with copy and share. Needs a
 * `WalletCubit` above it; without an address it shows the card without a code.
 */
export function ReceiveTokensContent({
  clipboard = systemClipboard,
  shareSheet = systemShareSheet,
}: ReceiveTokensContentProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const address = useHolderState(useStateHolder(WalletCubit), (s) => s.address);
  // Zero means not measured yet, or a card with no room left inside its padding; no code is drawn
  // in either case.
  const [codeSize, setCodeSize] = useState(0);
  // Null and the empty string both count as no address. Since this and `address` are constants,
  // TypeScript knows `address` is a string wherever this flag has been tested.
  const hasAddress = address !== null && address !== '';

  // The code's black on white is fixed rather than taken from the theme, which keeps the contrast
  // a scanner needs. Without an address the copy and share controls get no press handler, while
  // the address text stays in place but empty.
  return (
    <View style={styles.column}>
      <View
        testID="receive-qr-card"
        style={[styles.card, { backgroundColor: colors.surface }]}
        onLayout={(e) => setCodeSize(Math.max(0, e.nativeEvent.layout.width - 2 * cardInset))}
      >
        <Text style={[typography.headline3, { color: colors.onSurface }]}>{l10n.qrCode}</Text>
        <View style={styles.code} testID="receive-qr-code">
          {hasAddress && codeSize > 0 && (
            <LazyQrCode
              value={address}
              size={codeSize}
              ecl="L"
              quietZone={10}
              color="#000000"
              backgroundColor="#FFFFFF"
            />
          )}
        </View>
      </View>
      <Text style={[typography.body1, styles.centred, styles.gap, { color: colors.primaryText }]}>
        {l10n.sendOnlyOrvCompatibleTokens}
      </Text>
      <AppSurface style={[styles.addressCard, styles.gap]}>
        <Text
          testID="receive-address"
          style={[typography.body1, styles.centred, { color: colors.primaryText }]}
        >
          {address ?? ''}
        </Text>
        <InkWell
          onPress={
            hasAddress
              ? () => unawaited(clipboard.setText(address), log, 'Could not copy the address.')
              : undefined
          }
          borderRadius={8}
          accessibilityLabel={l10n.copyAddress}
          style={styles.copy}
        >
          <AppGradientMask child={Assets.icons.copy} height={24} />
          <GradientText text={l10n.copyAddress} style={typography.headline4} />
        </InkWell>
      </AppSurface>
      <View style={styles.gap}>
        <AppMainButton
          text={l10n.share}
          icon={Assets.icons.send.svg({ height: 24 })}
          onPressed={
            hasAddress
              ? () => unawaited(shareSheet.shareText(address), log, 'Could not share the address.')
              : undefined
          }
        />
      </View>
    </View>
  );
}

/**
 * The card's padding must stay equal to the inset that the layout handler subtracts on each side;
 * otherwise the code no longer fits the card's inner width.
 */
const styles = StyleSheet.create({
  column: { width: '100%' },
  card: { marginHorizontal: cardInset, borderRadius: 24, padding: cardInset },
  code: { marginTop: 12 },
  centred: { textAlign: 'center' },
  gap: { marginTop: 32 },
  addressCard: { padding: 16 },
  copy: {
    marginTop: 16,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 4,
  },
});
