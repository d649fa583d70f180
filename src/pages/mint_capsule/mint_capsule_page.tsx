/*
 * Shows the mint page and runs the purchase from a button press to the toast. `MintCapsulePage`
 * provides a `MintCapsuleCubit`, and the menu, the amount line and the button below it each read
 * the part of its state they need. The menu writes the selected option. The button action takes
 * that option, checks the allowance unless it is the native coin, and then either opens the
 * approval sheet or buys. Every step after an `await` first checks that the cubit is still open,
 * because the user may have left the page.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { formatPrice } from '@/common/utils/format_price';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { AppDropdownButton } from '@/common/widgets/buttons/app_dropdown_button';
import {
  AppMainButton,
  AppMainButtonSize,
  AppMainButtonType,
} from '@/common/widgets/buttons/app_main_button';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { PaymentTokens } from '@/data/models/payment_tokens';
import type { TokenWithBalance } from '@/data/models/token_with_balance';
import { lowerAddress } from '@/data/wallet/hex_address';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { Assets } from '@/gen/assets.gen';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ignored, runExclusive } from '@/state/exclusive';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { MintCapsuleCubit, tokenOfOption } from './cubit/mint_capsule_cubit';
import { openApproveCurrencySheet } from './open_approve_currency_sheet';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('MintCapsulePage');

/**
 * Decides two things: which option skips the allowance check, and which wallet balance stands for
 * the native-coin marker. The match is on the exact symbol.
 */
const nativeCoinSymbol = 'ORV';

/** Buys a new capsule from the mint contract. */
export function MintCapsulePage() {
  // Creating the cubit already starts the read of the payment options, so the view needs no load
  // call of its own.
  const config = useRepository(Config);
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider type={MintCapsuleCubit} create={() => new MintCapsuleCubit(config, walletRepo)}>
      <MintCapsuleView />
    </StateHolderProvider>
  );
}

function MintCapsuleView() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const typography = useTypography();
  return (
    <PageWrapper title={l10n.mintCapsule}>
      <View style={styles.column}>
        {Assets.images.mintCapsulePlaceholder.image({ fit: 'cover', style: styles.square })}
        <Text style={[typography.headline2, { color: colors.primaryText }]}>{l10n.getOrvaneCapsuleNft}</Text>
        <Text style={[typography.body1, { color: colors.tertiaryText }]}>{l10n.mintCapsuleDescription}</Text>
        <PaymentOptionMenu />
        <AvailableAmount />
        <MintButton />
      </View>
    </PageWrapper>
  );
}

/** The wallet currency whose balance pays for the option, if the wallet holds one. */
export function currencyForOption(
  config: Pick<Config, 'tokens'>,
  currencies: readonly TokenWithBalance[],
  option: PaymentTokens,
): TokenWithBalance | undefined {
  // `lowerAddress` handles the option's side and `toLowerCase` the wallet's, so differently cased
  // forms of one address match.
  const address = lowerAddress(option.address_);
  const direct = currencies.find((entry) => entry.token.address.toLowerCase() === address);
  if (direct !== undefined) return direct;
  // The native-coin marker is no wallet currency: its balance is the native coin's.
  if (tokenOfOption(config.tokens, option)?.symbol === nativeCoinSymbol) {
    // For example, an option with the marker address resolves to the configured ORV token, and the
    // wallet's ORV entry supplies the balance.
    return currencies.find((entry) => entry.token.symbol === nativeCoinSymbol);
  }
  // Also reached for a configured token that the wallet list lacks; the amount line is then left
  // out.
  return undefined;
}

/** "<price> <symbol>" for a configured token, else the option's address. */
export function paymentOptionLabel(config: Pick<Config, 'tokens'>, option: PaymentTokens): string {
  const token = tokenOfOption(config.tokens, option);
  if (token === undefined) return lowerAddress(option.address_);
  // A price of 2500000000000000000 with 18 decimals gives "2.5 WORV". The conversion to a number
  // affects this text only, since the purchase passes the option itself.
  return `${formatPrice(Number(option.price_), token.decimals)} ${token.symbol}`;
}

function PaymentOptionMenu() {
  const l10n = useAppLocalizations();
  const config = useRepository(Config);
  const cubit = useStateHolder(MintCapsuleCubit);
  const options = useHolderState(cubit, (s) => s.paymentTokens);
  const selected = useHolderState(cubit, (s) => s.selectedPaymentToken);
  // The option object is the entry's value, so `onSelected` can hand it straight to the cubit. The
  // memo keeps the same array until the options or the config change.
  const entries = useMemo(
    () => options.map((option) => ({ value: option, label: paymentOptionLabel(config, option) })),
    [options, config],
  );
  return (
    <AppDropdownButton
      // A new option list starts the menu afresh.
      key={entries.length}
      testID="mint-payment-option"
      expand
      hintText={l10n.selectYourPaymentOption}
      initialSelection={selected ?? undefined}
      entries={entries}
      onSelected={(option) => cubit.setPaymentToken(option)}
    />
  );
}

function AvailableAmount() {
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const typography = useTypography();
  const config = useRepository(Config);
  const cubit = useStateHolder(MintCapsuleCubit);
  const selected = useHolderState(cubit, (s) => s.selectedPaymentToken);
  const currencies = useHolderState(useStateHolder(WalletCubit), (s) => s.currencies);
  // The early returns come after all hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (selected === null) return null;
  const currency = currencyForOption(config, currencies, selected);
  if (currency === undefined) return null;
  const amount = formatPrice(currency.balance, currency.token.decimals, { exact: true });
  return (
    <Text style={[typography.caption, { color: colors.tertiaryText }]} testID="mint-available-amount">
      {l10n.availableAmount(amount)}
    </Text>
  );
}

function MintButton() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const cubit = useStateHolder(MintCapsuleCubit);
  const mintingState = useHolderState(cubit, (s) => s.mintingState);
  const hasSelection = useHolderState(cubit, (s) => s.selectedPaymentToken !== null);

  // The guard spans the allowance read, the sheet and the purchase, so a second press is ignored
  // at any of these stages. Its key must differ from the cubit's own `mintCapsule` key: with the
  // same one, the nested purchase call would count as already running and be ignored.
  const mint = () =>
    runExclusive(cubit, 'mintAction', async () => {
      // The menu stays usable meanwhile: the purchase keeps the option its allowance was read for.
      const option = cubit.state.selectedPaymentToken;
      // Undefined both when nothing is selected and when the option matches no configured token;
      // either way the press does nothing.
      const token = cubit.tokenOf(option);
      if (token === undefined) return;
      if (token.symbol !== nativeCoinSymbol) {
        const enough = await cubit.hasEnoughAllowance(option);
        // If the page was left during the read, neither the sheet nor a purchase may follow.
        if (cubit.isClosed) return;
        if (!enough) {
          // The action ends here whatever the sheet returns. Buying takes another press, which
          // reads the allowance again.
          await openApproveCurrencySheet({ token, spender: cubit.spender });
          return;
        }
      }
      const sent = await cubit.mintCapsule(option);
      // The holder closes with the page: a late answer shows nothing.
      if (sent === ignored || cubit.isClosed) return;
      // `false` means the purchase failed. The cubit has already logged the cause, so only the
      // message is left to show.
      if (sent) {
        AppToast.show(l10n.mintingTransactionSent);
        router.maybePop();
      } else {
        AppToast.show(l10n.couldNotMintCapsule);
      }
    });

  // The allowance read and the purchase both set `initialLoading`, so one branch covers both
  // waits.
  if (mintingState === RequestState.initialLoading) {
    return (
      <View style={styles.centred}>
        <LoadingIndicator size={48} testID="mint-loading" />
      </View>
    );
  }
  // `onPressed` does not wait for the action; anything it throws is left to `unawaited`, together
  // with this page's logger.
  return (
    <AppMainButton
      text={l10n.mintCapsule}
      size={AppMainButtonSize.normal}
      type={AppMainButtonType.info}
      disabled={!hasSelection}
      onPressed={() => unawaited(mint(), log, 'Could not mint the capsule.')}
    />
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', padding: 16, gap: 16 },
  square: { width: '100%', aspectRatio: 1, borderRadius: 16 },
  centred: { alignItems: 'center' },
});
