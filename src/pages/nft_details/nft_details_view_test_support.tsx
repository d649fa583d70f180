// Mounts the capsule screens over fakes, with the toast and sheet hosts of the root view.
import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { TestInstance } from 'test-renderer';

import { AppRouter } from '@/app/router/app_router';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { AppRouterView, type PageMap } from '@/app/router/router_view';
import { toastPresenter } from '@/common/platform/toast_presenter';
import { ToastHost } from '@/common/widgets/app_displayers/app_toast';
import { ThemeAndTexts } from '@/common/widgets/widget_test_support';
import { Config } from '@/config/config';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import { type WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { WalletCubitState } from '@/cubits/wallet/wallet_cubit_state';
import { ApiRepo } from '@/data/api/api_repo';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { Cubit } from '@/state/state_holder';
import { RepositoryProvider, StateHolderProvider } from '@/state/react';

import { config } from './nft_details_test_support';

/** A wallet state the test sets directly. */
export class TestWalletCubit extends Cubit<WalletCubitState> {
  constructor(address: string | null, balances: Record<string, bigint> = {}) {
    const initial = WalletCubitState.initial(config.tokens);
    super(
      initial.copyWith({
        address,
        currencies: initial.currencies.map(
          (c) => new TokenWithBalance({ token: c.token, exactBalance: balances[c.token.symbol] ?? 0n }),
        ),
      }),
    );
  }

  /**
   * Makes emit reachable from a test, so any state can be pushed to the listeners.
   */
  set(state: WalletCubitState): void {
    this.emit(state);
  }

  /**
   * Changes the type only; wallet methods that this class does not define are absent at run time.
   */
  asWalletCubit(): WalletCubit {
    return this as unknown as WalletCubit;
  }
}

export interface Mounted {
  /**
   * The same array that the toast subscription fills, so later messages show up in it.
   */
  readonly toasts: string[];
  readonly appCubit: AppCubit;
}

/** The root router with stand-in pages, the repositories given, the app-wide holders and the toast host. */
export async function mountScreens(options: {
  /**
   * May hold just the methods a test needs, as it is cast to WalletRepo below.
   */
  walletRepo: object;
  apiRepo: ApiRepo;
  /**
   * Lifetimes in days, indexed by tier; one tier of 365 days when left out.
   */
  tierDays?: readonly number[];
  pages?: Partial<PageMap>;
  children?: ReactNode;
}): Promise<Mounted> {
  // The router is a shared instance, so it is reset before rendering to keep routes of an earlier
  // test out.
  AppRouter.reset();
  const toasts: string[] = [];
  toastPresenter.subscribe((message) => toasts.push(message));
  // The fake answers in seconds: 365 days become 365 * 86,400 = 31,536,000.
  const appCubit = new AppCubit({
    getCapsuleTierExpiration: async () => (options.tierDays ?? [365]).map((d) => BigInt(d * 86_400)),
  });
  // Awaited before rendering, so the first render already has the app's initial data.
  await appCubit.getInitialData();
  await render(
    <RepositoryProvider type={Config} value={config}>
      <RepositoryProvider type={WalletRepo} value={options.walletRepo as WalletRepo}>
        <RepositoryProvider type={ApiRepo} value={options.apiRepo}>
          <StateHolderProvider type={AppCubit} value={appCubit}>
            <ThemeAndTexts>
              <AppRouterView pages={{ ...placeholderPageMap, ...options.pages }} theme={DarkTheme} />
              <ToastHost />
              {options.children}
            </ThemeAndTexts>
          </StateHolderProvider>
        </RepositoryProvider>
      </RepositoryProvider>
    </RepositoryProvider>,
  );
  return { toasts, appCubit };
}

/** Opens a sheet or dialog the way a page does; `closed()` tells whether it has been closed. */
export async function openModal(open: () => Promise<unknown>) {
  let closed: unknown = false;
  await act(async () => {
    // True once closed; a failure to open is no boolean and fails the expectations.
    open().then(
      () => (closed = true),
      (error: unknown) => (closed = error),
    );
  });
  return { closed: () => closed };
}

/** A quick double tap: two presses of one button before the screen renders again. */
export async function pressTwice(button: TestInstance) {
  // Nothing awaited in between: the renderer draws the pressed state in a microtask.
  await act(async () => {
    await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
  });
}

/**
 * Waits 50 ms of real time inside act, so pending promises and state updates finish first; with
 * fake timers it would hang unless they were advanced.
 */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
