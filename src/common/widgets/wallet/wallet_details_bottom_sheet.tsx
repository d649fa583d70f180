/*
 * Shows the connected wallet in a bottom sheet: its chain, its balances, links to the exchange,
 * and its address with a copy action. `open` wraps the content in a provider for the caller's
 * cubit, and the content then follows that cubit's state, so balances and address stay current
 * while the sheet is up. The chain name and the exchange address come from `Config` instead.
 * Actions that return promises are passed to `unawaited` with a message for the log.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, Text, View } from 'react-native';

import { expoUrlLauncher } from '@/common/platform/expo_url_launcher';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { formatPrice } from '@/common/utils/format_price';
import { AppGradientMask } from '@/common/widgets/app_gradient_mask';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { AppSurface } from '@/common/widgets/app_surface';
import { AppSecondaryButton } from '@/common/widgets/buttons/app_secondary_button';
import { ClickableRegion } from '@/common/widgets/clickable_region';
import { CurrencySelectTile } from '@/common/widgets/currency_select_tile';
import { GradientText } from '@/common/widgets/gradient_text';
import { bold } from '@/common/widgets/text_styles';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('WalletDetailsBottomSheet');

/** The exact balance behind a tile's shortened one. */
export function showExactBalance(entry: TokenWithBalance, text: (balance: string) => string): void {
  // The caller supplies the wording as a function of the formatted balance, which keeps this
  // helper free of any localisation. The token's own decimals are used, so the figure is in the
  // same unit as the tile's.
  AppToast.show(text(formatPrice(entry.balance, entry.token.decimals, { exact: true })));
}

/** The wallet in full: chain, balances, the exchange links and the connected wallet. */
export function WalletDetailsBottomSheet() {
  // Found through the provider that `open` puts around this component. Drawn in any other way, the
  // sheet needs a `WalletCubit` provided above it.
  const walletCubit = useStateHolder(WalletCubit);
  const state = useHolderState(walletCubit);
  const config = useRepository(Config);
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  // One style list for the section headings. Later entries win, so the secondary colour replaces
  // whatever colour the caption style carries.
  const heading = [bold(typography.caption), styles.heading, { color: colors.secondaryText }];
  // Without an address the text below is empty, but its card stays in place.
  const address = state.address ?? '';
  // Shared by the two exchange buttons: they differ in their label only and open the same page.
  const openExchange = () =>
    unawaited(expoUrlLauncher.openUrl(config.exchangeUrl), log, 'Could not open the exchange page.');
  // A tile's key joins the token's address and symbol, so tokens that have the same address are
  // still told apart by symbol; two entries alike in both would clash. Tapping a tile shows that
  // entry's exact balance in a toast and leaves the sheet open. The line naming the wallet
  // application is left out while `walletProvider` is null.
  return (
    <View style={styles.column} testID="wallet-details-sheet">
      <Text style={heading}>{l10n.chain.toUpperCase()}</Text>
      <Text style={[typography.headline5, { color: colors.primaryText }]}>{config.chain.name}</Text>

      <Text style={heading}>{l10n.yourTokens.toUpperCase()}</Text>
      <View style={styles.tiles}>
        {state.currencies.map((entry) => (
          <CurrencySelectTile
            key={entry.token.address + entry.token.symbol}
            tokenWithBalance={entry}
            onTap={() => showExactBalance(entry, (b) => l10n.actualBalanceForToken(b))}
          />
        ))}
      </View>

      <View style={styles.row}>
        <View style={styles.half}>
          <AppSecondaryButton onPressed={openExchange}>{l10n.buyMerix}</AppSecondaryButton>
        </View>
        <View style={styles.half}>
          <AppSecondaryButton onPressed={openExchange}>{l10n.merixToOrv}</AppSecondaryButton>
        </View>
      </View>

      <Text style={heading}>{l10n.yourConnectedWallet.toUpperCase()}</Text>
      {state.walletProvider !== null && (
        <Text style={[typography.body1, { color: colors.primaryText }]}>
          {l10n.usingWallet(state.walletProvider.name)}
        </Text>
      )}
      <AppSurface style={styles.card}>
        <Text
          testID="wallet-details-address"
          style={[typography.body2, styles.address, { color: colors.primaryText }]}
        >
          {address}
        </Text>
        <ClickableRegion
          accessibilityLabel={l10n.copyAddress}
          onTap={() =>
            unawaited(
              Clipboard.setStringAsync(state.address ?? ''),
              log,
              'Could not copy the wallet address.',
            )
          }
        >
          <View style={styles.copy}>
            <AppGradientMask child={Assets.icons.copy} width={16} />
            <GradientText text={l10n.copyAddress} style={bold(typography.body2)} />
          </View>
        </ClickableRegion>
      </AppSurface>

      <AppSecondaryButton
        onPressed={() =>
          unawaited(walletCubit.openConnectedWallet(), log, 'Could not open the wallet application.')
        }
      >
        {l10n.openWalletApplication}
      </AppSecondaryButton>
    </View>
  );
}

/** Opens the sheet with the default options, following `walletCubit` while it is open. */
WalletDetailsBottomSheet.open = (walletCubit: WalletCubit): Promise<unknown> =>
  AppBottomSheet.open(
    <StateHolderProvider type={WalletCubit} value={walletCubit}>
      <WalletDetailsBottomSheet />
    </StateHolderProvider>,
  );

/**
 * The column's gap of 8 adds to the top margin of 8 on the headings and the button row, so they
 * stand 16 below what precedes them. Each half takes an equal share of the row, whatever the
 * length of its label.
 */
const styles = StyleSheet.create({
  column: { gap: 8, paddingBottom: 24 },
  heading: { marginTop: 8, letterSpacing: 1 },
  tiles: { gap: 8 },
  row: { flexDirection: 'row', gap: 8, marginTop: 8 },
  half: { flex: 1 },
  card: { padding: 16, gap: 8, alignItems: 'center' },
  address: { textAlign: 'center' },
  copy: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
