/*
 * Wraps the signed-in pages in a provider for one `WalletCubit` and shows them only while the
 * session has a user record. `LoggedInPage` supplies the cubit, and `SignedIn` below it chooses
 * between the nested router and a spinner.
 */
import { StyleSheet, View } from 'react-native';

import { NestedRouter } from '@/app/router/router_view';
import { UserBloc } from '@/blocs/user/user_bloc';
import { LoadingIndicator } from '@/common/widgets/loading_indicator/loading_indicator';
import { PageWrapper } from '@/common/widgets/page_wrapper';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { ApiRepo } from '@/data/api/api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { StateHolderProvider, useHolderState, useRepository, useStateHolder } from '@/state/react';

/** The signed-in shell: owns the period's `WalletCubit` and holds every signed-in page. */
export function LoggedInPage() {
  const apiRepo = useRepository(ApiRepo);
  const config = useRepository(Config);
  const walletRepo = useRepository(WalletRepo);
  // The provider sits above the user check, so the cubit stays the same when the spinner gives way
  // to the pages.
  return (
    <StateHolderProvider type={WalletCubit} create={() => new WalletCubit(apiRepo, config, walletRepo)}>
      <SignedIn />
    </StateHolderProvider>
  );
}

function SignedIn() {
  // Reduced to a boolean: what counts here is whether there is a user, not which fields of the
  // record changed.
  const hasUser = useHolderState(useStateHolder(UserBloc), (s) => s.user !== null);
  if (hasUser) {
    return (
      <View style={styles.fill} testID="logged-in-shell">
        <NestedRouter />
      </View>
    );
  }
  // Also shown if the user becomes null again; the nested router is then unmounted with its pages.
  return (
    <PageWrapper hideAppBar noScroll>
      <View style={styles.centre}>
        <LoadingIndicator size={64} testID="logged-in-spinner" />
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
