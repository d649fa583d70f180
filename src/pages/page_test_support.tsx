/*
 * Lets a test run the routed app with its outside services replaced by fakes. The fake builders
 * give a quiet start: nobody is signed in, and the wallet start-up and the reachability check stay
 * pending. mountApp wires the fakes into repositories and state holders, loads the pages, renders
 * the provider tree, and hands back the objects a test needs to drive or inspect the app. The
 * router is shared through a static instance, so each mount resets it before building anything
 * else.
 */
import { DarkTheme } from '@react-navigation/native';
import { render } from '@testing-library/react-native';

import { AppRouter } from '../app/router/app_router';
import { preloadPages } from '../app/router/lazy_page';
import { pageMap } from '../app/router/page_map';
import type { PageRouteInfo } from '../app/router/routes';
import { AppRouterView, type PageMap } from '../app/router/router_view';
import { ConnectivityBloc } from '../blocs/connectivity/connectivity_bloc';
import { UserBloc } from '../blocs/user/user_bloc';
import { LoadingOverlay } from '../common/platform/loading_overlay';
import type { ReachabilityService } from '../common/platform/reachability';
import { ToastHost } from '../common/widgets/app_displayers/app_toast';
import { LoadingOverlayHost } from '../common/widgets/loading_overlay/loading_overlay_host';
import { ThemeAndTexts } from '../common/widgets/widget_test_support';
import { Config } from '../config/config';
import { AppCubit } from '../cubits/cubit/app_cubit';
import { ApiRepo } from '../data/api/api_repo';
import type { OrvaneApiService } from '../data/api/orvane_api_service';
import { FirebaseRepo } from '../data/firebase/firebase_repo';
import { AccessCodeResponse } from '../data/models/access_code_response';
import { GeneratedAccessCode } from '../data/models/generated_access_code';
import { OrvUser } from '../data/models/orv_user';
import { userJson } from '../data/models/test_fixtures';
import { UserResponse } from '../data/models/user_response';
import { WalletRepo } from '../data/wallet/wallet_repo';
import { RepositoryProvider, StateHolderProvider } from '../state/react';

/**
 * One shared instance: getUser and createUser both answer with it, so a test can compare against
 * it directly.
 */
export const testUser = OrvUser.fromJson(userJson);
/**
 * The two counts differ, so an assertion on the screen can tell uses from usesLeft.
 */
export const ownCode = new GeneratedAccessCode({ code: 'ADA-OWN', uses: 5, usesLeft: 3 });

/** The user back-end calls the screens reach, each a mock that answers like a found user. */
export function fakeOrvaneApi() {
  // Each call builds new mocks, so call counts and overridden answers do not leak from one test to
  // the next. The async mocks resolve at once, while deleteUser has no answer set and returns
  // undefined until a test gives it one.
  return {
    getUser: jest.fn(async (_token: string) => new UserResponse({ data: testUser })),
    getAccessCodeForUser: jest.fn(
      async (_token: string) => new AccessCodeResponse({ linked: 'FRIEND', generated: ownCode }),
    ),
    generateAccessCode: jest.fn(async (_request: { firebaseToken: string }) => ownCode),
    createUser: jest.fn(async (_request: object) => testUser),
    linkUserToAccessCode: jest.fn(async (_request: object) => ({ linked: 'FRIEND' })),
    deleteUser: jest.fn(),
  };
}

/** Firebase as the session and account creation see it; nobody is signed in. */
export function fakeFirebase() {
  // The declared return types are wider than the default answers, so a test can make
  // getCurrentUser return a user with getIdToken, or getToken resolve to null, without a cast. The
  // token stream accepts a subscriber but never calls it, and unsubscribing does nothing.
  return {
    getCurrentUser: jest.fn((): { getIdToken(): Promise<string> } | null => null),
    tokenChangesStream: { subscribe: () => () => {} },
    signOut: jest.fn(async () => {}),
    signInWithGoogle: jest.fn(async () => {}),
    getToken: jest.fn(async (): Promise<string | null> => 'tok-test'),
  };
}

/** Enough of the wallet repository for a wallet state that never connects. */
export function fakeWalletRepo() {
  // Code that awaits init or getCapsuleTierExpiration stays suspended at that point, so neither a
  // success nor a failure branch after them runs. close does resolve, which lets a teardown that
  // awaits it finish.
  return {
    init: () => new Promise<void>(() => {}),
    close: async () => {},
    addListener: () => {},
    removeListener: () => {},
    getCapsuleTierExpiration: () => new Promise<never>(() => {}),
  };
}

/** Reachability whose first check never answers: the connection state stays at its initial result. */
export function silentReachability(): ReachabilityService {
  // Listeners are accepted and never called, so no later change arrives either.
  return { checkConnectivity: () => new Promise(() => {}), onConnectivityChanged: () => () => {} };
}

/**
 * What a mounted test works with: the two fakes to set answers on and count calls, and the live
 * state holders to send events to or read from.
 */
export interface TestApp {
  readonly api: ReturnType<typeof fakeOrvaneApi>;
  readonly firebase: ReturnType<typeof fakeFirebase>;
  readonly userBloc: UserBloc;
  readonly appCubit: AppCubit;
  readonly connectivityBloc: ConnectivityBloc;
}

/**
 * Mounts the routed app as the root view does (repositories, the session, the app-wide holders,
 * the toast and overlay hosts) over fakes. The first route's page is a stand-in unless given.
 */
export async function mountApp(
  options: {
    /**
     * Entries given here win over both the real page map and the blank first page.
     */
    pages?: Partial<PageMap>;
    /**
     * Pass a fake prepared beforehand when the answers must differ from the very first call.
     */
    api?: ReturnType<typeof fakeOrvaneApi>;
    /**
     * Typed loosely so that a partial fake will do; it is cast when it is provided to the tree.
     */
    walletRepo?: object;
    reachability?: ReachabilityService;
  } = {},
): Promise<TestApp> {
  // This has to come before the bloc and the view are built, so that they start from a router that
  // carries nothing over from an earlier mount.
  AppRouter.reset();
  const config = Config.orvaneTest();
  const api = options.api ?? fakeOrvaneApi();
  const firebase = fakeFirebase();
  const walletRepo = options.walletRepo ?? fakeWalletRepo();
  // The first two dependencies are empty objects, so a path that calls a method on either of them
  // throws; only the API service has working answers.
  const apiRepo = new ApiRepo({} as never, {} as never, api as unknown as OrvaneApiService);
  // The navigator looks up AppRouter.instance on each call instead of capturing it here, so the
  // bloc reaches whichever router is current when it navigates.
  const userBloc = new UserBloc(apiRepo, config, firebase, {
    navigator: { replaceAll: (routes: readonly PageRouteInfo[]) => AppRouter.instance.replaceAll(routes) },
    splashScreen: { hide: async () => {} },
    loadingOverlay: LoadingOverlay,
  });
  // The cubit gets a fake of its own, so options.walletRepo reaches only the code that looks up
  // WalletRepo in the tree.
  const appCubit = new AppCubit(fakeWalletRepo());
  const connectivityBloc = new ConnectivityBloc(options.reachability ?? silentReachability());
  // Later spreads win: the real pages first, then a first page that renders nothing, then the
  // test's own. Passing pages with an InitializationRoute therefore replaces the blank one.
  const pages = { ...pageMap, InitializationRoute: () => null, ...options.pages };
  // Lazy pages are loaded first, so a test sees each page as soon as it is routed to.
  await preloadPages(pages);
  // Repositories wrap the state holders, and both wrap the theme and the router view, so every
  // routed page can look up any of them. The overlay and toast hosts are siblings of the router
  // view, which keeps them mounted when the route changes.
  await render(
    <RepositoryProvider type={Config} value={config}>
      <RepositoryProvider type={ApiRepo} value={apiRepo}>
        <RepositoryProvider type={WalletRepo} value={walletRepo as unknown as WalletRepo}>
          <RepositoryProvider type={FirebaseRepo} value={firebase as unknown as FirebaseRepo}>
            <StateHolderProvider type={UserBloc} value={userBloc}>
              <StateHolderProvider type={AppCubit} value={appCubit}>
                <StateHolderProvider type={ConnectivityBloc} value={connectivityBloc}>
                  <ThemeAndTexts>
                    <AppRouterView pages={pages} theme={DarkTheme} />
                    <LoadingOverlayHost />
                    <ToastHost />
                  </ThemeAndTexts>
                </StateHolderProvider>
              </StateHolderProvider>
            </StateHolderProvider>
          </RepositoryProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </RepositoryProvider>,
  );
  return { api, firebase, userBloc, appCubit, connectivityBloc };
}
