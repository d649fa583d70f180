/*
 * Draws the recharge sheet and runs its action. The outer component provides a `RechargeCubit`;
 * the inner one follows its state and shows loading, progress, success or the form. A press
 * compares balance and cost, then has the allowance read, then starts the signed recharge, and
 * stops at the first step that does not pass. A low balance or allowance opens another sheet and
 * ends the press, so the user has to press again afterwards.
 */
import { useRouter } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { formatDayMonthYearTime } from '@/common/utils/date_format';
import { formatPrice } from '@/common/utils/format_price';
import { AppMainButton, AppMainButtonType } from '@/common/widgets/buttons/app_main_button';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ignored, runExclusive } from '@/state/exclusive';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { AddMerixBottomSheet } from '../add_merix_bottom_sheet/add_merix_bottom_sheet';
import { ApproveCurrencyBottomSheet } from '../approve_currency_bottom_sheet/approve_currency_bottom_sheet';
import { Gap, ProgressLayout, SheetBody, SheetText, SheetTitle } from '../widgets/sheet_layouts';
import { useMounted } from '../widgets/use_mounted';
import { endTransaction } from '../widgets/end_transaction';
import { RechargeCubit } from './cubit/recharge_cubit';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('RechargeBottomSheet');

export interface RechargeBottomSheetProps {
  nft: Nft;
  /** Runs after the recharge was sent, before the toast (the page reads the capsule again). */
  onSuccess: () => void | Promise<void>;
  /** The clock, for tests. */
  now?: () => number;
}

/** Recharges a capsule's energy capacity through the signed recharge road. */
export function RechargeBottomSheet(props: RechargeBottomSheetProps) {
  // Hooks may run only while rendering, so the repositories are fetched here and captured by
  // `create`, which could not look them up itself.
  const apiRepo = useRepository(ApiRepo);
  const config = useRepository(Config);
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider
      type={RechargeCubit}
      create={() => new RechargeCubit({ apiRepo, config, nft: props.nft, walletRepo, now: props.now })}
    >
      <RechargeView {...props} />
    </StateHolderProvider>
  );
}

/**
 * The view and the cubit take the same `now` prop, and each falls back to `Date.now`, so both
 * judge the interval by one clock.
 */
function RechargeView({ onSuccess, now = Date.now }: RechargeBottomSheetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // A ref, so code that continues after an await sees whether the sheet is there at that moment,
  // not at the time of the render.
  const mounted = useMounted();
  const cubit = useStateHolder(RechargeCubit);
  const walletCubit = useStateHolder(WalletCubit);
  const state = useHolderState(cubit);
  const token = cubit.rewardToken;
  const close = () => router.maybePop();

  // One press is one operation, from the tap through the allowance read to the sheet it opens
  // and the recharge: a tap meanwhile is ignored, even one that lands as the button comes back
  // after the read and before the sheet is drawn.
  const recharge = () =>
    runExclusive(cubit, 'rechargeAction', async () => {
      // Taken from the cubit and not from the rendered `state`, so the comparison uses the values
      // present at the tap.
      const { merixBalance, rechargeCost } = cubit.state;
      // Without a known balance or cost the recharge goes on, and the wallet or contract decides.
      if (merixBalance !== null && rechargeCost !== null && merixBalance < rechargeCost) {
        // Awaited inside the guard, so further taps stay ignored until `open` settles. The press
        // then ends without going on to the recharge.
        await AddMerixBottomSheet.open(walletCubit, { merixBalance, requiredAmount: rechargeCost });
        return;
      }
      const enough = await cubit.hasEnoughAllowance();
      // Both tests must come before `!enough`: a cubit closed during the read answers false, which
      // would otherwise open an approval sheet after this one is gone.
      if (enough === ignored || !mounted.current) return;
      if (!enough) {
        await ApproveCurrencyBottomSheet.open(token, cubit.config.economyContract.address);
        return;
      }
      const sent = await cubit.recharge();
      // An ignored call has neither sent nor failed, so it must not lead to a toast.
      if (sent === ignored) return;
      // Receives the `mounted` ref itself, because the sheet may have been closed while the wallet
      // was sending.
      endTransaction(sent, {
        onSuccess,
        mounted,
        log,
        sentText: l10n.rechargeSent,
        failedText: l10n.couldNotRecharge,
        close,
      });
    });

  let content;
  // One unfinished load is enough to hold the form back, so it does not appear with a cost but no
  // known interval, or the reverse.
  if (
    state.rechargeCostRequestState === RequestState.initialLoading ||
    state.rechargeIntervalRequestState === RequestState.initialLoading
  ) {
    content = (
      <ProgressLayout testID="recharge-loading" title={l10n.loading} cancel={l10n.cancel} onCancel={close} />
    );
  } else if (state.rechargeRequestState === RequestState.initialLoading) {
    // The allowance check sets this state too, so the recharging text already shows during that
    // read and gives way to the form for a moment before the recharge begins.
    content = <ProgressLayout title={l10n.rechargingCapsule} cancel={l10n.cancel} onCancel={close} />;
  } else if (state.rechargeRequestState === RequestState.success) {
    content = (
      <>
        <SheetTitle text={l10n.congratulations} />
        <Gap size={12} />
        <SheetText text={l10n.rechargeSuccessful} />
        <Gap size={24} />
        <AppMainOutlinedButton text={l10n.close} onPressed={close} />
      </>
    );
  } else {
    // The form also serves the error state, so a failed recharge can be tried again from here.
    const next = state.nextRechargeAllowedAtDateTime;
    // Too early only when the next time is known. If that load failed, the button stays and a note
    // says that the check was not possible. At exactly the next allowed time the test is false and
    // the button is offered.
    const tooEarly =
      state.rechargeIntervalRequestState === RequestState.success && next !== null && now() < next.getTime();
    content = (
      <>
        <SheetTitle text={l10n.rechargeTheCapsule} />
        <Gap size={12} />
        <SheetText text={l10n.rechargeDescription} />
        <Gap size={14} />
        {state.rechargeCostRequestState === RequestState.success && state.rechargeCost !== null ? (
          <>
            <SheetText text={l10n.requiredAmountForRecharging} strong />
            <Gap size={6} />
            <SheetText
              testID="recharge-cost"
              text={`${formatPrice(Number(state.rechargeCost), token.decimals)} ${token.symbol}`}
            />
          </>
        ) : (
          <SheetText text={l10n.rechargeCostNotAvailable} strong />
        )}
        {state.rechargeIntervalRequestState === RequestState.error && (
          <>
            <Gap size={14} />
            <SheetText text={l10n.couldNotCheckRecharge} strong />
          </>
        )}
        {tooEarly && (
          <>
            <Gap size={24} />
            <SheetText text={`${l10n.nextRechargeAvailableAt}${formatDayMonthYearTime(next)}`} strong />
          </>
        )}
        <Gap size={24} />
        {tooEarly ? (
          <AppMainOutlinedButton text={l10n.close} onPressed={close} />
        ) : (
          <AppMainButton
            text={l10n.recharge}
            type={AppMainButtonType.info}
            onPressed={() => unawaited(recharge(), log, 'Could not recharge the capsule.')}
          />
        )}
      </>
    );
  }
  return <SheetBody testID="recharge-sheet">{content}</SheetBody>;
}
