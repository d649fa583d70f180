/*
 * Builds the frame of the send flow: an app bar above a paged view with token choice first and
 * transaction form second. One `SendTokensCubit` is shared by both steps and carries the chosen
 * token, the typed values and the page controller. A step calls the cubit, and the paged view
 * follows the controller held in the cubit's state.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { useRouter } from '@/app/router/router_view';
import { LoadingOverlay } from '@/common/platform/loading_overlay';
import { PageController } from '@/common/utils/page_controller';
import { useAppColors } from '@/common/theme/theme_provider';
import { PageView } from '@/common/widgets/page_view';
import { PageAppBar, PageWrapper } from '@/common/widgets/page_wrapper';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { useAppLocalizations } from '@/l10n/app_localizations_provider';
import { StateHolderProvider, useRepository, useStateHolder } from '@/state/react';
import { SendTokensCubit } from './cubit/send_tokens_cubit';
import { SendTokensSelectToken } from './widgets/send_tokens_select_token';
import { SendTokensTransaction } from './widgets/send_tokens_transaction';

/** Pick a token, then a receiving address and an amount, and send through the wallet. */
export function SendTokensPage() {
  const walletRepo = useRepository(WalletRepo);
  // The cubit is created when the frame first looks it up and closed when this page unmounts; a
  // send still in progress notices that through `isClosed`.
  return (
    <StateHolderProvider
      type={SendTokensCubit}
      create={() => new SendTokensCubit(walletRepo, new PageController(), LoadingOverlay)}
    >
      <SendTokensFrame />
    </StateHolderProvider>
  );
}

/**
 * Kept apart from `SendTokensPage` because the lookup searches the providers above a component;
 * done in the page itself, it would not find this cubit.
 */
function SendTokensFrame() {
  const cubit = useStateHolder(SendTokensCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  const colors = useAppColors();
  const controller = cubit.state.pageController;
  // On step two the arrow goes back a step; the system back leaves the page from either step.
  const back = () => (controller.page === 0 ? router.maybePop() : cubit.goToTokenSelectPage());
  return (
    <PageWrapper
      noScroll
      scaffoldBuilder={(surface) => (
        <KeyboardAvoidingView
          behavior="padding"
          style={[styles.fill, { backgroundColor: colors.background }]}
        >
          <PageAppBar title={l10n.send} onBack={back} />
          {surface}
        </KeyboardAvoidingView>
      )}
    >
      <PageView controller={controller}>
        <SendTokensSelectToken />
        <SendTokensTransaction />
      </PageView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
