/*
 * Mounts the signed-in main page for tests, with the wallet replaced by a cubit whose state is set
 * by hand. mountMain builds the fakes, mounts the app with a mix of real and placeholder pages,
 * loads the user and only then navigates to the main page. The returned object carries the same
 * fakes the screens use, so a test can change the wallet state and inspect the recorded calls.
 */
import { act } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { NestedRouter } from '@/app/router/router_view';
import { pageMap } from '@/app/router/page_map';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { LoggedInRoute, MainRoute, type PageRouteInfo } from '@/app/router/routes';
import { UserChangedEvent } from '@/blocs/user/user_event';
import type { ReachabilityService } from '@/common/platform/reachability';
import { Config } from '@/config/config';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { WalletCubitState, type WalletCubitStatePatch } from '@/cubits/wallet/wallet_cubit_state';
import { CapsuleDataResponse } from '@/data/models/capsule_data_response';
import { Nft } from '@/data/models/nft';
import type { PageMap } from '@/app/router/router_view';
import { Cubit } from '@/state/state_holder';
import { StateHolderProvider } from '@/state/react';
import { fakeWalletRepo, mountApp, testUser, type TestApp } from '../page_test_support';

export const walletAddress = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

/** A wallet state the test sets by hand; the operations the screens call are recorded. */
export class FakeWalletCubit extends Cubit<WalletCubitState> {
  /**
   * The three operations record their arguments and change no state; a test that wants a result on
   * screen calls put afterwards.
   */
  readonly connectWallet = jest.fn(async (_context: unknown) => {});
  readonly openConnectedWallet = jest.fn(async () => {});
  readonly setDevelopmentAddress = jest.fn((_address: string) => {});

  constructor() {
    super(WalletCubitState.initial(Config.orvaneTest().tokens));
  }

  put(patch: WalletCubitStatePatch): void {
    this.emit(this.state.copyWith(patch));
  }
}

/**
 * The name and image are derived from the id, so capsules stay distinguishable: '7' gives "Capsule
 * #7" and an image ending in 7.png.
 */
export function capsule(id: string): Nft {
  return new Nft({
    id,
    capsuleData: new CapsuleDataResponse({
      name: `Capsule #${id}`,
      description: '',
      image: `https://metadata.test/${id}.png`,
      externalUrl: '',
      attributes: [],
    }),
  });
}

export interface MainApp extends TestApp {
  readonly wallet: FakeWalletCubit;
  readonly walletRepo: ReturnType<typeof fakeWalletRepo> & { developmentAddress: string | undefined };
}

/**
 * The signed-in main page over a hand-set wallet state, showing `tab` (home unless given), with
 * the signed-in user loaded.
 */
export async function mountMain(
  options: { tab?: PageRouteInfo; pages?: Partial<PageMap>; reachability?: ReachabilityService } = {},
): Promise<MainApp> {
  const wallet = new FakeWalletCubit();
  // A new object for each mount, so an address set in one test does not reach the next. The cast
  // widens the type from undefined, which lets a test assign a string later.
  const walletRepo = { ...fakeWalletRepo(), developmentAddress: undefined as string | undefined };
  // Takes the place of the logged-in shell and provides the fake under the WalletCubit type, where
  // the screens look it up. The cast is needed because the fake implements only part of that
  // class.
  function TestShell() {
    return (
      <StateHolderProvider type={WalletCubit} value={wallet as unknown as WalletCubit}>
        <NestedRouter />
      </StateHolderProvider>
    );
  }
  // Later entries win: the real pages replace their placeholders, and a test's own pages replace
  // both.
  const app = await mountApp({
    // The shell's own pages are real; the pages it pushes and the marketplace tab stand in.
    pages: {
      ...placeholderPageMap,
      // Renders nothing, so no session check starts from here; the user comes from the event added
      // below.
      InitializationRoute: () => null,
      MainRoute: pageMap.MainRoute,
      HomeRoute: pageMap.HomeRoute,
      ProfileRoute: pageMap.ProfileRoute,
      AccountCreationRoute: pageMap.AccountCreationRoute,
      SignInRoute: pageMap.SignInRoute,
      LoggedInRoute: TestShell,
      ...options.pages,
    },
    walletRepo,
    reachability: options.reachability,
  });
  // Sent before the navigation, so the user is in place when the main page is first built.
  await act(async () => app.userBloc.add(new UserChangedEvent(testUser)));
  const main = options.tab ? MainRoute({ children: [options.tab] }) : MainRoute();
  await act(() => AppRouter.instance.replaceAll([LoggedInRoute({ children: [main] })]));
  return { ...app, wallet, walletRepo };
}
