/*
 * Checks the start-up page from two sides: with the bloc and cubit methods stubbed, to see exactly
 * what the page starts, and with them left in place, to see the session's decision replace it.
 */
import { act, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { UserBloc } from '@/blocs/user/user_bloc';
import { UserInitialCheck } from '@/blocs/user/user_event';
import { AppCubit } from '@/cubits/cubit/app_cubit';
import { mountApp } from '../page_test_support';
import { InitializationPage } from './initialization_page';

const pages = { InitializationRoute: InitializationPage };

describe('InitializationPage', () => {
  it('sends the session check and starts the tier read once, without waiting, and stays put', async () => {
    const add = jest.spyOn(UserBloc.prototype, 'add').mockImplementation(() => {});
    // A promise that never settles: the page must send the session check and keep its spinner
    // without waiting for this read.
    const getInitialData = jest
      .spyOn(AppCubit.prototype, 'getInitialData')
      .mockReturnValue(new Promise<void>(() => {}));

    await mountApp({ pages });
    // Leaves time for an unwanted navigation or a second start to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    // Compares the whole call list, so this covers both the event's type and that it was sent
    // once.
    expect(add.mock.calls).toEqual([[expect.any(UserInitialCheck)]]);
    expect(getInitialData).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('startup-spinner')).toBeOnTheScreen();
    expect(AppRouter.instance.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
      'InitializationRoute',
    ]);
    add.mockRestore();
    getInitialData.mockRestore();
  });

  it("gives way to the session's decision: nobody signed in opens the sign-in", async () => {
    const app = await mountApp({ pages });
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(app.firebase.getCurrentUser).toHaveBeenCalled();
    expect(screen.queryByTestId('startup-spinner')).not.toBeOnTheScreen();
  });
});
