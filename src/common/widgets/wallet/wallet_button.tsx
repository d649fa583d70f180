/*
 * Shows the wallet's state in the app bar as one of three views, chosen in a fixed order: still
 * starting, no address, connected. Everything is read from the `WalletCubit` state, so the button
 * moves between the views as that state changes. Pressing it either starts a connection or opens
 * the details sheet, which is given the same cubit. Both actions are promises passed to
 * `unawaited` with a message for the log.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { formatPrice } from '@/common/utils/format_price';
import {
  AppMainOutlinedButton,
  AppMainOutlinedButtonSize,
} from '@/common/widgets/buttons/app_main_outlined_button';
import { InkWell } from '@/common/widgets/ink_well';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { assetImage } from '@/common/widgets/token_icon';
import { withOpacity } from '@/common/theme/color';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { TokenType } from '@/data/models/token';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { useHolderState, useStateHolder } from '@/state/react';
import { WalletDetailsBottomSheet } from './wallet_details_bottom_sheet';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('WalletButton');

/**
 * The currency the button shows: the first of type main, else the first of type chain (the
 * native coin); none when the wallet holds neither.
 */
export function preferredCurrency(currencies: readonly TokenWithBalance[]): TokenWithBalance | undefined {
  // The type decides before the position does: with a chain currency listed first and a main one
  // third, the third is returned. The second search runs only when the first finds nothing, and
  // among several of one type the earliest wins.
  return (
    currencies.find((c) => c.token.type === TokenType.main) ??
    currencies.find((c) => c.token.type === TokenType.chain)
  );
}

/** The wallet at the end of the main app bar: starting, "Connect wallet", or the main balance. */
export function WalletButton() {
  // The cubit itself is needed besides its state, to start a connection and to be passed on to the
  // sheet.
  const walletCubit = useStateHolder(WalletCubit);
  const state = useHolderState(walletCubit);
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // Shared by the loading and the connected view, so the button keeps its shape and tint when the
  // balance replaces the spinner.
  const pill = [styles.pill, { backgroundColor: withOpacity(colors.surface, 0.12) }];

  // Has to come before the address check: a wallet that is still starting and has no address yet
  // would otherwise be shown as "Connect wallet".
  if (!state.isInitialized) {
    return (
      <View style={pill} testID="wallet-button">
        <LoadingIndicator size={24} />
        <Text style={[typography.body2, { color: colors.primaryText }]}>{l10n.loading}</Text>
      </View>
    );
  }
  if (state.address === null || state.address === '') {
    return (
      <View style={styles.connect}>
        <AppMainOutlinedButton
          text={l10n.connectWallet}
          size={AppMainOutlinedButtonSize.small}
          testID="wallet-button"
          onPressed={() => unawaited(walletCubit.connectWallet(null), log, 'Could not connect a wallet.')}
        />
      </View>
    );
  }
  // With neither a main nor a chain currency the pill shows no icon and no amount.
  const currency = preferredCurrency(state.currencies);
  // The pill stays pressable without a currency to show, so the details sheet can still be opened;
  // it then has no accessibility label.
  return (
    <InkWell
      onPress={() =>
        unawaited(WalletDetailsBottomSheet.open(walletCubit), log, 'Could not open the wallet details.')
      }
      borderRadius={100}
      testID="wallet-button"
      accessibilityLabel={currency?.token.name}
      style={pill}
    >
      {currency !== undefined && (
        <>
          <View style={styles.icon}>{assetImage(currency.token.icon(), 32)}</View>
          <Text style={[typography.headline6, { color: colors.primaryText }]}>
            {formatPrice(currency.balance, currency.token.decimals)}
          </Text>
        </>
      )}
    </InkWell>
  );
}

/**
 * The 32 high icon in a pill at its minimum height of 40 leaves 4 above and below, the same as the
 * left padding. Half the icon's size as radius makes it a circle.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 40,
    paddingLeft: 4,
    paddingRight: 12,
    borderRadius: 100,
  },
  connect: { alignSelf: 'center' },
  icon: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
});
