/*
 * Mounts the app with fakes and drives the account-creation shell through the router and its
 * buttons. Some tests replace the sign-in page with a probe that hands out the shell's controller,
 * so they can emit outcomes directly and look for the toast. The others walk through real pages to
 * show how long the controller lives: it survives a change of child page and is closed when the
 * shell itself is replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppRouter } from '@/app/router/app_router';
import { AccountCreationRoute, FinishSignUpRoute, SignInRoute } from '@/app/router/routes';
import { UserChangedEvent, UserInvitationDataChanged } from '@/blocs/user/user_event';
import { ApiHttpError } from '@/data/api/api_errors';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { useStateHolder } from '@/state/react';
import { fakeOrvaneApi, mountApp, ownCode, testUser } from '../page_test_support';
import { AccountCreationCubit } from './cubit/account_creation_cubit';
import {
  AccountCreationErrorOccurred,
  AccountCreationInvitationCodeInvalid,
  AccountCreationInviteCodeNotGenerated,
  AccountCreationReferralCodeDoesNotExist,
  AccountCreationUsernameTaken,
  AccountCreationWelcome,
  type AccountCreationPresentationEvent,
} from './cubit/account_creation_presentation_event';

/** Stands in for the sign-in page and hands out the shell's controller. */
const probe: { controller: AccountCreationCubit | null } = { controller: null };
function ControllerProbe() {
  // Resolves only beneath the shell's provider, so the probe has to be mounted as one of the
  // shell's child pages.
  const cubit = useStateHolder(AccountCreationCubit);
  useEffect(() => {
    probe.controller = cubit;
  }, [cubit]);
  return null;
}

beforeEach(() => {
  // Without the reset, a test whose probe never mounted would go on with the closed controller of
  // an earlier test instead of failing.
  probe.controller = null;
});

describe('AccountCreationPage', () => {
  it.each<[string, AccountCreationPresentationEvent, string]>([
    [
      'an invalid invitation code',
      new AccountCreationInvitationCodeInvalid(),
      'Invalid invitation code. No worries, maybe you mistyped!',
    ],
    ['the welcome', new AccountCreationWelcome('ada'), 'Welcome ada!'],
    [
      'a missing own code',
      new AccountCreationInviteCodeNotGenerated(),
      'Generate your very own invitation code first!',
    ],
    ['an error', new AccountCreationErrorOccurred(), 'An error occurred, please try again later.'],
    [
      'an unknown referral code',
      new AccountCreationReferralCodeDoesNotExist(),
      "Looks like this referral code doesn't exist. No worries, maybe you mistyped!",
    ],
    ['a taken username', new AccountCreationUsernameTaken(), 'This username is taken.'],
  ])('shows %s as its toast', async (_, event, text) => {
    await mountApp({ pages: { SignInRoute: ControllerProbe } });
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute({ children: [SignInRoute()] })]));

    // Inside act, so the toast's state update has been rendered before the synchronous query
    // below.
    await act(() => probe.controller!.presentation.emit(event));

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('shows nothing for a value that is no account-creation event', async () => {
    await mountApp({ pages: { SignInRoute: ControllerProbe } });
    // No child is named here, yet the probe mounts: the shell opens the sign-in route by itself.
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute()]));

    // A plain object matches none of the event classes, so its toast text is null and nothing is
    // shown.
    await act(() => probe.controller!.presentation.emit({} as AccountCreationPresentationEvent));

    expect(screen.queryByTestId('toast-host')).not.toBeOnTheScreen();
  });

  it('keeps its controller and the sign-in token when only the child page changes', async () => {
    const api = fakeOrvaneApi();
    // The 404 makes the sign-in flow treat the person as new and open the profile page rather than
    // log them in.
    api.getUser.mockRejectedValue(new ApiHttpError('GET', '/user', 404, { error: 'User not found' }));
    await mountApp({ api });
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute()]));

    await fireEvent.press(screen.getByRole('button', { name: 'Sign in with Google' }));
    // No account yet: on to the profile, inside the same shell.
    expect(await screen.findByText('Customize profile')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId('username-field'), 'ada');
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));

    expect(api.createUser).toHaveBeenCalledTimes(1);
    // The token was stored in the controller at sign-in. A controller created anew for the profile
    // page would hold none, and no account would be requested.
    expect(api.createUser.mock.calls[0][0]).toMatchObject({ firebaseToken: 'tok-test', username: 'ada' });
    expect(await screen.findByText('Welcome! Were you invited to join us?')).toBeOnTheScreen();
  });

  it('still welcomes the person once "Finish" has replaced the shell, and closes its controller', async () => {
    const app = await mountApp({ pages: { SignInRoute: ControllerProbe } });
    // "Finish" needs both: the own code, or it would only ask for one, and the user, whose name
    // goes into the welcome.
    app.userBloc.add(new UserChangedEvent(testUser));
    app.userBloc.add(new UserInvitationDataChanged(new AccessCodeResponse({ generated: ownCode })));
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute()]));
    // Kept in a local while the probe is on screen; the next navigation swaps the probe for the
    // finish page but leaves the shell and this controller in place.
    const shellController = probe.controller!;
    await act(() =>
      AppRouter.instance.replaceAll([AccountCreationRoute({ children: [FinishSignUpRoute()] })]),
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Finish' }));

    // The shell's own listener goes away with the shell, so this toast has to arrive by the
    // app-wide path.
    expect(await screen.findByText('Welcome ada!')).toBeOnTheScreen();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(shellController.isClosed).toBe(true);
  });
});
