/*
 * Checks the life of the generating sheet inside a fully mounted app with a stubbed API: it holds
 * while the request runs, closes itself on success and on failure, and reports the outcome in a
 * toast. The session token goes in before the sheet opens, because the sheet starts its request as
 * soon as it is created. Each test then waits for the toast, lets the sheet's own close run, and
 * counts the API calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { UserFirebaseTokenChanged } from '@/blocs/user/user_event';
import { ApiHttpError } from '@/data/api/api_errors';
import type { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { mountApp, ownCode, type TestApp } from '@/pages/page_test_support';
import { GenerateInvitationCodeBottomSheet } from './generate_invitation_code_bottom_sheet';

const generated = 'There you go, your code has been generated. Go and invite some friends!';
const failed = 'An error occurred while generating your code, please try again.';

/**
 * A null token leaves the session without one, which is the failure case that never reaches the
 * API. The fresh opener object ties each call to no earlier sheet.
 */
async function openSheet(app: TestApp, token: string | null = 'tok-session') {
  if (token) app.userBloc.add(new UserFirebaseTokenChanged(token));
  let closed: unknown = false;
  await act(async () => {
    GenerateInvitationCodeBottomSheet.open({}).then(
      () => (closed = true),
      (error: unknown) => (closed = error),
    );
  });
  // True once closed; a failure to open is no boolean and fails the expectations.
  return { closed: () => closed };
}

/**
 * The heading stands for the whole sheet: it is drawn for as long as the sheet is mounted, not
 * just while the request runs.
 */
const sheetShown = () => screen.queryByText('Generating your code...') !== null;

describe('GenerateInvitationCodeBottomSheet', () => {
  it('cannot be closed while it works, then closes itself with the success toast', async () => {
    const app = await mountApp();
    // The promise executor runs at once and hands out its resolver, so the request stays pending,
    // and the sheet loading, until the test calls this.
    let answer!: (code: GeneratedAccessCode) => void;
    app.api.generateAccessCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const sheet = await openSheet(app);
    expect(sheetShown()).toBe(true);
    expect(screen.queryByTestId('app-bottom-sheet-handle')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'));
    // What the system back button does.
    await act(() => AppRouter.instance.navigation.goBack());
    expect(sheetShown()).toBe(true);

    await act(async () => answer(ownCode));

    expect(await screen.findByText(generated)).toBeOnTheScreen();
    // The sheet pops itself in an animation frame after loading ends, so the toast can appear
    // while the sheet is still there. This real delay lets that frame pass.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetShown()).toBe(false);
    expect(sheet.closed()).toBe(true);
    expect(app.userBloc.state.invitationData).toEqual(ownCode);
    expect(app.api.generateAccessCode).toHaveBeenCalledTimes(1);
    expect(app.api.getAccessCodeForUser.mock.calls).toEqual([['tok-session']]);
  });

  it('opens one sheet for two taps of one opener in one tick, and another once it is gone', async () => {
    const app = await mountApp();
    app.userBloc.add(new UserFirebaseTokenChanged('tok-session'));
    // Both calls must pass this same object, since the limit of one sheet applies per opener.
    const opener = {};
    let opened!: Promise<unknown>;
    await act(async () => {
      opened = Promise.all([
        GenerateInvitationCodeBottomSheet.open(opener),
        GenerateInvitationCodeBottomSheet.open(opener),
      ]);
    });

    expect(await screen.findByText(generated)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetShown()).toBe(false);
    expect(screen.getAllByText(generated)).toHaveLength(1);
    expect(app.api.generateAccessCode).toHaveBeenCalledTimes(1);
    expect(app.api.getAccessCodeForUser).toHaveBeenCalledTimes(1);
    await opened;

    let again!: Promise<unknown>;
    await act(async () => {
      // The same opener works again once its first sheet is gone, which brings the total to two
      // generations.
      again = GenerateInvitationCodeBottomSheet.open(opener);
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.api.generateAccessCode).toHaveBeenCalledTimes(2);
    await again;
  });

  // The posts column counts generation requests: 0 when the missing token stops the work before
  // the API, 1 when the server answers with a 500.
  it.each<{ failing: string; token: string | null; arrange: (app: TestApp) => void; posts: number }>([
    { failing: 'a session without a token', token: null, arrange: () => {}, posts: 0 },
    {
      failing: 'a refused POST /access-codes',
      token: 'tok-session',
      arrange: (app) =>
        app.api.generateAccessCode.mockRejectedValue(new ApiHttpError('POST', '/access-codes', 500, {})),
      posts: 1,
    },
  ])('on $failing shows the error toast and closes', async ({ token, arrange, posts }) => {
    const app = await mountApp();
    // The stub has to be in place before the sheet opens, or the request would already have met
    // the default answer.
    arrange(app);
    const sheet = await openSheet(app, token);

    expect(await screen.findByText(failed)).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(sheetShown()).toBe(false);
    // A failed generation still resolves the open call: the toast alone carries the error, and the
    // caller sees an ordinary close.
    expect(sheet.closed()).toBe(true);
    expect(app.api.generateAccessCode).toHaveBeenCalledTimes(posts);
    expect(app.api.getAccessCodeForUser).not.toHaveBeenCalled();
    expect(app.userBloc.state.invitationData).toBeNull();
  });
});
