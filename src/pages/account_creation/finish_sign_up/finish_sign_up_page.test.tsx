/*
 * Walks the last step from a user without an invitation code to one who has it, using the real
 * page and sheet in the mounted app. It signs a user in through session events, opens the step,
 * generates a code and expects the page to switch by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { AccountCreationRoute, FinishSignUpRoute } from '@/app/router/routes';
import { UserChangedEvent, UserFirebaseTokenChanged } from '@/blocs/user/user_event';
import { mountApp, testUser } from '@/pages/page_test_support';

describe('FinishSignUpPage', () => {
  it('without an own code offers "Generate code", and once the sheet made one shows it with "Finish"', async () => {
    const app = await mountApp();
    // The token and the user go to the session before the route opens, so the page first renders
    // for a signed-in user.
    app.userBloc.add(new UserFirebaseTokenChanged('tok-session'));
    app.userBloc.add(new UserChangedEvent(testUser));
    await act(() =>
      AppRouter.instance.replaceAll([AccountCreationRoute({ children: [FinishSignUpRoute()] })]),
    );
    expect(screen.getByText('Just press the button below and let us do our thing!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Finish' })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Generate code' }));

    // Generation is asynchronous, so this waits for the button to appear; the checks after it can
    // then read the screen directly.
    expect(await screen.findByRole('button', { name: 'Finish' })).toBeOnTheScreen();
    expect(screen.getByText('ADA-OWN')).toBeOnTheScreen();
    expect(
      screen.getByText(
        "Your account has been created and you have an invitation code primed and ready. Don't forget to tell your friends!",
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Generating your code...')).not.toBeOnTheScreen();
  });
});
