/*
 * Mounts the app with a mocked API, signs a user in and opens the delete page, then checks who may
 * leave it and when the deletion is sent. Each test starts from the same opening helper and works
 * through visible texts and labels. After an action, pending promises are flushed inside act, and
 * where the screen has to change in real time a short wait follows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { DeleteProfileRoute, LoggedInRoute, MainRoute } from '@/app/router/routes';
import { UserChangedEvent, UserDeleteEvent, UserFirebaseTokenChanged } from '@/blocs/user/user_event';
import { GenericSuccessResponse } from '@/data/models/generic_success_response';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { mountApp, testUser } from '@/pages/page_test_support';
import { flushPromises } from '@/test_support/async';

async function openDeletePage() {
  // The tabs stand in: the test is about leaving this page.
  const app = await mountApp({
    pages: { MainRoute: placeholderPageMap.MainRoute, HomeRoute: placeholderPageMap.HomeRoute },
  });
  app.api.deleteUser.mockResolvedValue(new GenericSuccessResponse({ success: true }));
  // The user is signed in through the bloc first, before the logged-in routes are opened below.
  await act(async () => {
    app.userBloc.add(new UserFirebaseTokenChanged('tok-test'));
    app.userBloc.add(new UserChangedEvent(testUser));
  });
  // The delete page is stacked on top of the main route, so there is a page to go back to. A back
  // action that changes nothing is therefore refused by the page and not caused by an empty stack.
  await act(() =>
    AppRouter.instance.replaceAll([LoggedInRoute({ children: [MainRoute(), DeleteProfileRoute()] })]),
  );
  expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
  return app;
}

/** The system back action: a pop on the focused navigator. */
async function systemBack() {
  await act(async () => AppRouter.instance.navigation.goBack());
  await act(() => flushPromises());
}

/**
 * Waits 100 ms of real time, for work that runs on timers or frames and that flushing promises
 * alone would not bring to an end.
 */
const frames = () => act(() => new Promise<void>((r) => setTimeout(r, 100)));

describe('DeleteProfilePage', () => {
  it('refuses the system back until "No, I made a mistake", which then leaves the page', async () => {
    await openDeletePage();
    await systemBack();
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('No, I made a mistake'));
    await frames();
    expect(screen.queryByText('Delete your account?')).not.toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-HomeRoute')).toBeOnTheScreen();
  });

  it('sends nothing when the dialog is closed with its icon, and stays guarded', async () => {
    const app = await openDeletePage();
    // The spy still calls the real method. It is set after the page has opened, so the events of
    // the sign-in are not among its calls.
    const add = jest.spyOn(app.userBloc, 'add');
    await fireEvent.press(screen.getByText('Do it'));
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(() => flushPromises());
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(add).not.toHaveBeenCalledWith(expect.any(UserDeleteEvent));
    // The guard must outlast the dialog: closing the question is not permission to leave the page.
    await systemBack();
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
  });

  it('closes the dialog before the deletion is sent, then lands on sign-in', async () => {
    const app = await openDeletePage();
    const dialogShownAtDelete: boolean[] = [];
    // The original method is bound before the spy replaces it. Calling app.userBloc.add from
    // inside the mock would call the mock again without end.
    const add = app.userBloc.add.bind(app.userBloc);
    jest.spyOn(app.userBloc, 'add').mockImplementation((event) => {
      if (event instanceof UserDeleteEvent)
        dialogShownAtDelete.push(screen.queryByText('Are you sure?') !== null);
      add(event);
    });
    await fireEvent.press(screen.getByText('Do it'));
    await fireEvent.press(screen.getByText('Yes, delete my account'));
    await act(() => flushPromises(30));
    await frames();
    // One entry means that one delete event was sent, and false means that the dialog was already
    // off the screen at that moment.
    expect(dialogShownAtDelete).toEqual([false]);
    expect(app.api.deleteUser).toHaveBeenCalledTimes(1);
    expect(app.firebase.signOut).toHaveBeenCalled();
    expect(screen.queryByText('Delete your account?')).not.toBeOnTheScreen();
    expect(screen.getByText('Sign in with Google')).toBeOnTheScreen();
  });

  it('opens one dialog for two taps on "Do it" in one tick: closing it leaves none behind', async () => {
    await openDeletePage();
    // Looked up once, before any dialog opens, so both presses go to the same element.
    const doIt = screen.getByText('Do it');
    await act(async () => {
      // Both presses land before either is handled through.
      await Promise.all([fireEvent.press(doIt), fireEvent.press(doIt)]);
    });
    await act(() => flushPromises(30));
    expect(screen.getAllByText('Are you sure?')).toHaveLength(1);
    // Only the top dialog is drawn: a second one would show up once the first is closed.
    await fireEvent.press(screen.getByLabelText('Close'));
    await act(() => flushPromises(30));
    await frames();
    expect(screen.queryByText('Are you sure?')).not.toBeOnTheScreen();
    expect(screen.getByText('Delete your account?')).toBeOnTheScreen();
  });
});
