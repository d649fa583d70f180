/*
 * Lets the user claim a capsule's rewards and shows the form, the progress or the congratulations
 * according to the cubit's request state. The outer component builds the cubit from the
 * repositories, the config and the capsule; the view starts the claim on a press and hands its
 * result to endTransaction together with the caller's callback. Unlike the progress and the
 * outcome, the displayed amount does not come from the cubit: it is the text passed in by the
 * opener.
 */
import { useRouter } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { AppMainButton, AppMainButtonType } from '@/common/widgets/buttons/app_main_button';
import { AppMainOutlinedButton } from '@/common/widgets/buttons/app_main_outlined_button';
import { Config } from '@/config/config';
import { ApiRepo } from '@/data/api/api_repo';
import type { Nft } from '@/data/models/nft';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ignored } from '@/state/exclusive';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

import { Gap, ProgressLayout, SheetBody, SheetText, SheetTitle } from '../widgets/sheet_layouts';
import { useMounted } from '../widgets/use_mounted';
import { endTransaction } from '../widgets/end_transaction';
import { ClaimPointsCubit } from './cubit/claim_points_cubit';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('ClaimPointsBottomSheet');

export interface ClaimPointsBottomSheetProps {
  /**
   * Goes to the cubit when it is created, where its id becomes the capsule id of the claim.
   */
  nft: Nft;
  /** The rewards text of the details page; the sheet does not read the rewards again. */
  availableRewards: string;
  /** Runs after the claim was sent, before the toast. */
  onSuccess: () => void | Promise<void>;
}

/** Pays out a capsule's available rewards through the signed claim road. */
export function ClaimPointsBottomSheet(props: ClaimPointsBottomSheetProps) {
  const apiRepo = useRepository(ApiRepo);
  const config = useRepository(Config);
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider
      type={ClaimPointsCubit}
      create={() => new ClaimPointsCubit(config, walletRepo, apiRepo, props.nft)}
    >
      <ClaimPointsView {...props} />
    </StateHolderProvider>
  );
}

function ClaimPointsView({ availableRewards, onSuccess }: ClaimPointsBottomSheetProps) {
  const l10n = useAppLocalizations();
  const router = useRouter();
  const mounted = useMounted();
  const cubit = useStateHolder(ClaimPointsCubit);
  const requestState = useHolderState(cubit, (s) => s.claimRequestState);
  // Shared by the cancel button, the close button and the end of the transaction, so each of them
  // leaves the sheet in the same way.
  const close = () => router.maybePop();

  // Three answers are possible: ignored ends here, while true and false both go on to
  // endTransaction.
  const claim = async () => {
    const sent = await cubit.claim();
    // A press while the claim runs: the running claim answers.
    if (sent === ignored) return;
    // False also covers a holder that closed during the claim, not just a failed step. mounted is
    // passed as the ref itself and not as its current value, so that it can be read when needed
    // and not fixed at this point.
    endTransaction(sent, {
      onSuccess,
      mounted,
      log,
      sentText: l10n.claimSent,
      failedText: l10n.couldNotClaim,
      close,
    });
  };

  let content;
  // Cancel closes the sheet without stopping a step already handed to the wallet or the back-end;
  // the claim checks for a closed holder before it begins the next one.
  if (requestState === RequestState.initialLoading) {
    content = <ProgressLayout title={l10n.claimingYourRewards} cancel={l10n.cancel} onCancel={close} />;
  } else if (requestState === RequestState.success) {
    content = (
      <>
        <SheetTitle text={l10n.congratulations} />
        <Gap size={12} />
        <SheetText text={l10n.claimSuccessful} />
        <Gap size={24} />
        <AppMainOutlinedButton text={l10n.close} onPressed={close} />
      </>
    );
  } else {
    // Covers both idle and error, so a failed claim brings the form back and the button can start
    // a new one. The symbol is taken from the configured reward token, next to the amount text as
    // it was received.
    content = (
      <>
        <SheetTitle text={l10n.claimYourRewards} />
        <Gap size={14} />
        <SheetText text={l10n.availableRewardsToClaim} strong />
        <Gap size={6} />
        <SheetText testID="claim-available" text={`${availableRewards} ${cubit.rewardToken.symbol}`} />
        <Gap size={24} />
        <AppMainButton
          text={l10n.claim}
          type={AppMainButtonType.info}
          onPressed={() => unawaited(claim(), log, 'Could not claim the rewards.')}
        />
      </>
    );
  }
  return <SheetBody testID="claim-points-sheet">{content}</SheetBody>;
}
