import { DarkTheme } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { pageMap } from '@/app/router/page_map';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import type { PageRouteInfo } from '@/app/router/routes';
import { AppRouterView, NestedRouter } from '@/app/router/router_view';
import { ToastHost } from '@/common/widgets/app_displayers/app_toast';
import { ThemeAndTexts } from '@/common/widgets/widget_test_support';
import { Config } from '@/config/config';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import type { WalletCubitStatePatch } from '@/cubits/wallet/wallet_cubit_state';
import { ApiRepo } from '@/data/api/api_repo';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { View } from 'react-native';

import { UserBloc } from '@/blocs/user/user_bloc';
import { LoadingOverlay } from '@/common/platform/loading_overlay';
import { fakeFirebase } from '@/pages/page_test_support';
import { MainPageCubit } from '@/pages/main/cubit/main_page_cubit';
import { RepositoryProvider, StateHolderProvider } from '@/state/react';

/** The shell's wallet state, whose state a test sets; it never connects. */
export class TestWalletCubit extends WalletCubit {
  set(patch: WalletCubitStatePatch): void {
    this.emit(this.state.copyWith(patch));
  }
}

/** A wallet repository: the given reads, and a connection service that never starts. */
export function testWalletRepo<T extends object>(reads: T) {
  return {
    init: () => new Promise<void>(() => {}),
    close: async () => {},
    addListener: () => {},
    removeListener: () => {},
    getCapsuleTierExpiration: () => new Promise<never>(() => {}),
    ...reads,
  };
}

/** The main page's frame without its bar and banner: the tab router and its tab holder. */
function MainShellStandIn() {
  return (
    <StateHolderProvider type={MainPageCubit} create={() => new MainPageCubit()}>
      <View style={{ flex: 1 }} testID="placeholder-MainRoute">
        <NestedRouter />
      </View>
    </StateHolderProvider>
  );
}

/**
 * Mounts the routed app with its repositories and app-wide holders over fakes, and opens `route`
 * (a signed-in route with its children).
 */
export async function mountSignedIn(options: {
  route: PageRouteInfo;
  apiRepo: ApiRepo;
  walletRepo: object;
  config?: Config;
}) {
  AppRouter.reset();
  const config = options.config ?? Config.orvaneTest();
  const walletRepo = options.walletRepo as unknown as WalletRepo;
  const walletCubit = new TestWalletCubit(options.apiRepo, config, walletRepo);
  const appCubit = new AppCubit(walletRepo);
  // The tab bar above the lists reads the session.
  const userBloc = new UserBloc(options.apiRepo, config, fakeFirebase(), {
    navigator: { replaceAll: (routes) => AppRouter.instance.replaceAll(routes) },
    splashScreen: { hide: async () => {} },
    loadingOverlay: LoadingOverlay,
  });
  await render(
    <RepositoryProvider type={Config} value={config}>
      <RepositoryProvider type={WalletRepo} value={walletRepo}>
        <RepositoryProvider type={ApiRepo} value={options.apiRepo}>
          <StateHolderProvider type={UserBloc} value={userBloc}>
            <StateHolderProvider type={AppCubit} value={appCubit}>
              <StateHolderProvider type={WalletCubit} value={walletCubit}>
                <ThemeAndTexts>
                  <AppRouterView
                    pages={{
                      ...pageMap,
                      InitializationRoute: () => null,
                      // The shells stand in, so the shell's own holders stay out of the test.
                      LoggedInRoute: placeholderPageMap.LoggedInRoute,
                      MainRoute: MainShellStandIn,
                      HomeRoute: placeholderPageMap.HomeRoute,
                    NftDetailsRoute: placeholderPageMap.NftDetailsRoute,
                    }}
                    theme={DarkTheme}
                  />
                  <ToastHost />
                </ThemeAndTexts>
              </StateHolderProvider>
            </StateHolderProvider>
          </StateHolderProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </RepositoryProvider>,
  );
  await act(() => AppRouter.instance.replaceAll([options.route]));
  return { walletCubit, appCubit, config };
}
