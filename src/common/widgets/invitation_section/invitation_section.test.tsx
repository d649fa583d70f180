/*
 * Covers the invitation card through the mounted app: its empty state, its state with a code, the
 * switch between the two, and the actions that lead from it to the generate and invite sheets. The
 * card stands in as the app's first page, and tests drive it by adding events to the UserBloc, so
 * what they see comes through the same state the card reads. The clipboard and the share dialog
 * are replaced by mocks whose recorded calls are compared in full.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { UserFirebaseTokenChanged, UserInvitationDataChanged } from '@/blocs/user/user_event';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { GeneratedAccessCode } from '@/data/models/generated_access_code';
import { mountApp, type TestApp } from '@/pages/page_test_support';
import { InvitationSection } from './invitation_section';

// Jest hoists this call above the imports, so the card and the sheet get the mocked clipboard as
// well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);

/**
 * The code is added after mounting, so the card is first drawn without one; leaving it out keeps
 * the empty state.
 */
async function showCard(code?: GeneratedAccessCode): Promise<TestApp> {
  const app = await mountApp({ pages: { InitializationRoute: InvitationSection } });
  if (code)
    await act(async () =>
      app.userBloc.add(new UserInvitationDataChanged(new AccessCodeResponse({ generated: code }))),
    );
  return app;
}

/** The texts of the card's counts, in reading order. */
const counts = () =>
  within(screen.getByTestId('invitation-counts'))
    .getAllByText(/\S/)
    .map((t) => t.props.children as string);

// The mock is shared by the whole file, and comparing its full call list would otherwise include
// copies made by earlier tests.
beforeEach(() => setClipboard.mockClear());

describe('InvitationSection', () => {
  it('without a code of its own offers to generate one', async () => {
    await showCard();
    expect(screen.getByText('Is not set!')).toBeOnTheScreen();
    expect(screen.getByText("But don't worry, all it takes is one press of a button.")).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Generate code' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Copy' })).not.toBeOnTheScreen();
  });

  it('opens one generate-code sheet for two taps in one tick', async () => {
    const app = await showCard();
    // Without a token the generation would fail before its request, and no code would reach the
    // card.
    app.userBloc.add(new UserFirebaseTokenChanged('tok-session'));
    const generate = screen.getByRole('button', { name: 'Generate code' });
    await act(async () => {
      // Both presses land before either is handled through.
      await Promise.all([fireEvent.press(generate), fireEvent.press(generate)]);
    });

    // The card shows the new code without being reopened, because the generation stores it in the
    // UserBloc state that the card follows.
    expect(await screen.findByText('ADA-OWN')).toBeOnTheScreen();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByText('Generating your code...')).not.toBeOnTheScreen();
    expect(app.api.generateAccessCode).toHaveBeenCalledTimes(1);
    expect(
      screen.getAllByText('There you go, your code has been generated. Go and invite some friends!'),
    ).toHaveLength(1);
  });

  it.each([
    { uses: 5, usesLeft: 3, invited: '2', available: '3' },
    // nobody has redeemed it yet
    { uses: 5, usesLeft: 5, invited: '0', available: '5' },
  ])(
    'with $uses uses and $usesLeft left shows $invited invited',
    async ({ uses, usesLeft, invited, available }) => {
      await showCard(new GeneratedAccessCode({ code: 'ADA-OWN', uses, usesLeft }));
      // The first count is uses minus usesLeft: 5 and 3 give 2 invited and 3 available, while 5
      // and 5 give 0 and 5. The zero must still be drawn as text.
      expect(screen.getByText('ADA-OWN')).toBeOnTheScreen();
      expect(counts()).toEqual([invited, 'invited', available, 'available']);
    },
  );

  it('switches to the code as soon as the session has one', async () => {
    const app = await showCard();
    // The event arrives with the card already on screen, so the change proves that the card
    // follows the state rather than reading it once.
    await act(async () =>
      app.userBloc.add(
        new UserInvitationDataChanged(
          new AccessCodeResponse({
            generated: new GeneratedAccessCode({ code: 'NEW-1', uses: 3, usesLeft: 3 }),
          }),
        ),
      ),
    );
    expect(screen.getByText('NEW-1')).toBeOnTheScreen();
    expect(screen.queryByText('Is not set!')).not.toBeOnTheScreen();
  });

  it('copies only the code; the invite sheet copies and shares the whole message', async () => {
    // Keeps the system share dialog from opening and records what it would have been given.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await showCard(new GeneratedAccessCode({ code: 'ADA-OWN', uses: 5, usesLeft: 3 }));
    await fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    expect(setClipboard.mock.calls).toEqual([['ADA-OWN']]);

    await fireEvent.press(screen.getByRole('button', { name: 'Invite your friends' }));
    expect(await screen.findByText('Invite your friends to join you!')).toBeOnTheScreen();
    // The card behind the sheet has a Copy button of its own, so the lookups are limited to the
    // sheet.
    const sheet = within(screen.getByTestId('app-bottom-sheet'));
    await fireEvent.press(sheet.getByRole('button', { name: 'Copy' }));
    await fireEvent.press(sheet.getByRole('button', { name: 'Share' }));

    const message = "Hey there! I'm inviting you to join my team! Here's my invite code:\nADA-OWN";
    // The first entry is the bare code from the card, the second the whole message from the sheet;
    // sharing adds nothing to the clipboard.
    expect(setClipboard.mock.calls).toEqual([['ADA-OWN'], [message]]);
    expect(share.mock.calls).toEqual([[{ message }]]);
    // The default options: it can be closed.
    expect(sheet.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The spy sits on the shared Share object and would otherwise outlive this test.
    share.mockRestore();
  });
});
