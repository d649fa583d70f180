/*
 * Checks that the signed-in shell waits for a user record and that its wallet cubit lives exactly
 * as long as the shell is mounted. `WalletProbe` takes the home page's place and collects the
 * cubits it is given in `seen`, which is emptied before each test.
 */
import { act, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { AccountCreationRoute, LoggedInRoute } from '@/app/router/routes';
import { UserChangedEvent } from '@/blocs/user/user_event';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { useStateHolder } from '@/state/react';
import { mountApp, testUser } from '../page_test_support';

/** A signed-in page that looks up the shell's wallet state. */
const seen: WalletCubit[] = [];
function WalletProbe() {
  const cubit = useStateHolder(WalletCubit);
  // Renders that find the same cubit add nothing, so the length of `seen` counts instances, not
  // renders.
  if (!seen.includes(cubit)) seen.push(cubit);
  return null;
}

beforeEach(() => {
  seen.length = 0;
});

describe('LoggedInPage', () => {
  it('shows a spinner until the session has the user record, then the signed-in pages', async () => {
    const app = await mountApp();
    await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
    expect(screen.getByTestId('logged-in-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-page')).not.toBeOnTheScreen();

    await act(async () => app.userBloc.add(new UserChangedEvent(testUser)));

    expect(screen.queryByTestId('logged-in-spinner')).not.toBeOnTheScreen();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
  });

  it('owns one wallet state per visit, closed once when the shell goes', async () => {
    const close = jest.spyOn(WalletCubit.prototype, 'close');
    const app = await mountApp({ pages: { HomeRoute: WalletProbe } });
    // With the user loaded first, the shell skips its spinner and mounts the probe at once.
    app.userBloc.add(new UserChangedEvent(testUser));
    await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
    expect(seen).toHaveLength(1);

    // Replacing the whole stack unmounts the shell, and the provider closes its cubit.
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute()]));
    expect(close).toHaveBeenCalledTimes(1);
    expect(seen[0].isClosed).toBe(true);

    // A second visit must get a fresh cubit, since the first is closed for good.
    await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
    expect(seen).toHaveLength(2);
    expect(seen[1].isClosed).toBe(false);
    close.mockRestore();
  });
});
