/*
 * Presents the approval form, sends the request when the button is pressed and closes itself once
 * the wallet has answered. The outer component creates the cubit for one token and spender, and
 * the view below it switches between form and progress by the cubit's request state. Success is
 * handled from the return value of the call, failure from the cubit's presentation event, so each
 * outcome shows one toast.
 */
import { useRouter } from '@/app/router/router_view';
import { RequestState } from '@/common/constants/request_state';
import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppToast } from '@/common/widgets/app_displayers/app_toast';
import { AppMainButton, AppMainButtonType } from '@/common/widgets/buttons/app_main_button';
import type { Token } from '@/data/models/token';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { ignored } from '@/state/exclusive';
import {
  StateHolderProvider,
  usePresentationListener,
  useHolderState,
  useRepository,
  useStateHolder,
} from '@/state/react';

import { Gap, ProgressLayout, SheetBody, SheetText, SheetTitle } from '../widgets/sheet_layouts';
import { useMounted } from '../widgets/use_mounted';
import { ApproveCurrencyCubit } from './cubit/approve_currency_cubit';
import { unawaited } from '@/logging/unawaited';
import { Logger } from '@/logging/logger';

const log = Logger.get('ApproveCurrencyBottomSheet');

export interface ApproveCurrencyBottomSheetProps {
  /** The configured token to approve. */
  token: Token;
  /** The spending contract's address. */
  spender: string;
}

/** Asks the wallet to approve the full amount of a token for a spending contract. */
export function ApproveCurrencyBottomSheet({ token, spender }: ApproveCurrencyBottomSheetProps) {
  // Only the wallet repository comes from the context; token and spender are handed over by the
  // caller and are fixed when the cubit is created.
  const walletRepo = useRepository(WalletRepo);
  return (
    <StateHolderProvider
      type={ApproveCurrencyCubit}
      create={() => new ApproveCurrencyCubit(walletRepo, token, spender)}
    >
      <ApproveCurrencyView />
    </StateHolderProvider>
  );
}

/** Opens the sheet with its default options; resolves once it is closed. */
ApproveCurrencyBottomSheet.open = async (token: Token, spender: string): Promise<void> => {
  await AppBottomSheet.open(<ApproveCurrencyBottomSheet token={token} spender={spender} />);
};

function ApproveCurrencyView() {
  const l10n = useAppLocalizations();
  const router = useRouter();
  // Tells the pending approval whether this view still exists, as the user can cancel while the
  // wallet is waiting for an answer.
  const mounted = useMounted();
  const cubit = useStateHolder(ApproveCurrencyCubit);
  const requestState = useHolderState(cubit, (s) => s.approveRequestState);
  // The failure toast is raised here and not in approve below, which therefore does nothing on a
  // false answer.
  usePresentationListener(cubit, () => AppToast.show(l10n.approvalFailed));

  const approve = async () => {
    const sent = await cubit.approve();
    // A press that came while another request was running. The first call shows the toast and
    // closes the sheet, so this one must do neither.
    if (sent === ignored) return;
    // Without the mounted check, an answer arriving after a cancel would call maybePop again and
    // could close whatever route is then on top.
    if (sent && mounted.current) {
      AppToast.show(l10n.approvalSent);
      router.maybePop();
    }
  };

  // After a successful approval the state stays at initialLoading, so the progress view remains
  // until the sheet is popped. After a failure the state is error and the form returns for another
  // try. Cancel only pops the sheet; it does not withdraw the request.
  return (
    <SheetBody testID="approve-currency-sheet">
      {requestState === RequestState.initialLoading ? (
        <ProgressLayout
          title={l10n.approvingCurrency}
          cancel={l10n.cancel}
          onCancel={() => router.maybePop()}
        />
      ) : (
        <>
          <SheetTitle text={`${l10n.approvalRequiredFor} ${cubit.token.symbol} ${l10n.tokens}`} />
          <Gap size={12} />
          <SheetText text={l10n.approvalExplanation} />
          <Gap size={12} />
          <SheetText text={l10n.approvalWaitHint} />
          <Gap size={12} />
          <SheetText text={l10n.walletErrorsHint} />
          <Gap size={24} />
          <AppMainButton
            text={l10n.approve}
            type={AppMainButtonType.info}
            onPressed={() => unawaited(approve(), log, 'Could not approve the currency.')}
          />
        </>
      )}
    </SheetBody>
  );
}
