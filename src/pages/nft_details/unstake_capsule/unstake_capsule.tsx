/*
 * Shows a capsule's staked amount and expiry, with a button that ends in a failure toast. The
 * outer component creates the cubit, which starts both reads by itself; the form only turns their
 * request states into text and decides whether the button has a handler. The wallet state supplies
 * the token's decimals for formatting, with the configuration as the fallback.
 */
import { Text, View } from 'react-native';

import { RequestState } from '@/common/constants/request_state';
import { useAppColors, useTypography } from '@/common/theme/theme_provider';
import { formatMonthDayYear } from '@/common/utils/date_format';
import { formatPrice } from '@/common/utils/format_price';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { AppMainButton, AppMainButtonType } from '@/common/widgets/buttons/app_main_button';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { stakeToken } from '../stake_capsule/cubit/stake_tokens_cubit';
import { Gap, SheetText } from '../widgets/sheet_layouts';
import { useMounted } from '../widgets/use_mounted';
import { UnstakeTokensCubit } from './cubit/unstake_tokens_cubit';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('UnstakeCapsule');

export interface UnstakeCapsuleProps {
  nft: Nft;
  onSuccess: () => void | Promise<void>;
  /** The clock, for tests. */
  now?: () => number;
}

/** The "Unstake" tab: the staked amount and the expiry; there is no unstake transaction. */
export function UnstakeCapsule(props: UnstakeCapsuleProps) {
  // Taken here because the cubit is created in this component, above the form that looks it up.
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider
      type={UnstakeTokensCubit}
      create={() => new UnstakeTokensCubit(props.nft, walletRepo)}
    >
      <UnstakeForm {...props} />
    </StateHolderProvider>
  );
}

/**
 * The clock is a function and not a fixed time, so every render compares the expiry with the
 * current moment. No timer runs here: an expiry that passes while nothing re-renders shows only at
 * the next render.
 */
function UnstakeForm({ now = Date.now }: UnstakeCapsuleProps) {
  const colors = useAppColors();
  const typography = useTypography();
  const l10n = useAppLocalizations();
  const mounted = useMounted();
  const config = useRepository(Config);
  const cubit = useStateHolder(UnstakeTokensCubit);
  const state = useHolderState(cubit);
  const walletCubit = useStateHolder(WalletCubit);

  const symbol = config.stakeTokenSymbol;
  const currency = walletCubit.state.currencies.find((c) => c.token.symbol === symbol);
  const decimals = currency?.token.decimals ?? stakeToken(config).decimals;
  // Counts as expired when the expiry is unknown (not read yet, or its read failed).
  const expired = state.expiryDate === null || state.expiryDate.getTime() < now();
  // Only a running read of the amount holds the button back; a failed one does not. With an expiry
  // one hour ahead, expired is false and the button gets no handler.
  const enabled = state.stakedAmountRequestState !== RequestState.initialLoading && expired;

  const unstake = async () => {
    const done = await cubit.unstakeTokens();
    // The answer is false on every call, so each press ends here. The mounted check follows the
    // await because the form can close in between.
    if (!done && mounted.current) AppToast.show(l10n.couldNotUnstake);
  };

  const caption = [typography.caption, { color: colors.tertiaryText }];
  // Three outcomes: the amount, the failure text, or the fetching text, which also covers any
  // state before the read has started. The amount is in smallest units, and formatPrice gets the
  // decimals to scale it.
  const staked =
    state.stakedAmountRequestState === RequestState.success
      ? `${l10n.stakedAmount} ${formatPrice(state.stakedAmount ?? 0, decimals, { exact: true })} ${symbol}`
      : state.stakedAmountRequestState === RequestState.error
        ? l10n.couldNotFetchStakedAmount
        : l10n.fetchingStakedAmount;
  // The date is shown for past and future expiries alike; a future one gets the notice that
  // unstaking is not available in front. The null check also lets TypeScript pass the date on as
  // present.
  const expiry =
    state.expiryDateRequestState === RequestState.success && state.expiryDate !== null
      ? `${expired ? '' : l10n.unstakingNotAvailable}${l10n.expires}${formatMonthDayYear(state.expiryDate)}`
      : state.expiryDateRequestState === RequestState.error
        ? l10n.couldNotFetchExpiry
        : l10n.fetchingExpiryDate;

  return (
    <View testID="unstake-form">
      <Text style={[typography.headline4, { color: colors.primaryText }]}>
        {l10n.unstakingWillReduceTheTank}
      </Text>
      <Gap size={12} />
      <SheetText text={l10n.unstakeDescription} />
      <Gap size={12} />
      <Text testID="unstake-staked-amount" style={caption}>
        {staked}
      </Text>
      <Gap size={24} />
      <AppMainButton
        text={l10n.unstake}
        type={AppMainButtonType.info}
        onPressed={enabled ? () => unawaited(unstake(), log, 'Could not unstake tokens.') : undefined}
      />
      <Gap size={12} />
      <Text testID="unstake-expiry" style={caption}>
        {expiry}
      </Text>
    </View>
  );
}
