/*
 * Tests the profile page inside a mounted main app, and the checking and storing done by its
 * development address dialog. The helpers mount the app on the profile tab with a given wallet
 * state and open the dialog; the tests then press rows and look at the screen, the clipboard mock
 * or the mocked calls on the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { AppRouter } from '@/app/router/app_router';
import { ProfileRoute } from '@/app/router/routes';
import { UserInvitationDataChanged } from '@/blocs/user/user_event';
import { AccessCodeResponse } from '@/data/models/access_code_response';
import { mountMain, walletAddress, type MainApp } from '@/pages/main/main_test_support';
import { ownCode, testUser } from '@/pages/page_test_support';
import { isValidDevelopmentAddress } from './widgets/development_address_dialog';

// Jest hoists this call above the imports, so the page under test receives the stub as well.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);
/**
 * Forty hex digits. The letters in it make the upper-case cases differ from the lower-case ones.
 */
const hex40 = 'ab'.repeat(20);

/**
 * The patch is spread last and so wins over isInitialized. The change runs inside act, so the page
 * has rendered it before a test starts querying.
 */
async function profile(patch: Parameters<MainApp['wallet']['put']>[0] = {}): Promise<MainApp> {
  const app = await mountMain({ tab: ProfileRoute() });
  await act(async () => app.wallet.put({ isInitialized: true, ...patch }));
  return app;
}

/**
 * Waits until the dialog is on screen, so callers can use field() and setButton() straight away.
 */
async function openDevelopmentDialog(): Promise<void> {
  await fireEvent(screen.getByTestId('profile-avatar'), 'longPress');
  await screen.findByTestId('development-address-dialog');
}

/**
 * Functions, because the elements exist only once the dialog is open and each use should find the
 * current one.
 */
const field = () => screen.getByTestId('development-address-field');
const setButton = () => screen.getByRole('button', { name: 'Set development address' });

// The mock is shared by the whole module; this drops recorded calls and keeps the stub's
// behaviour.
beforeEach(() => setClipboard.mockClear());

describe('ProfilePage', () => {
  it('shows the user, the captions in capitals and the app info', async () => {
    await profile();
    expect(screen.getByText(testUser.username)).toBeOnTheScreen();
    expect(screen.getByText(testUser.email)).toBeOnTheScreen();
    // ProfilePage upper-cases the captions itself, so the rendered form is what has to be searched
    // for.
    for (const caption of ['INVITATION CODE', 'REFERRAL CODE', 'YOUR INFO', 'MORE', 'APP INFO']) {
      expect(screen.getByText(caption)).toBeOnTheScreen();
    }
    expect(screen.getByText('Orvane')).toBeOnTheScreen();
    expect(screen.getByText('Version 0.6.2')).toBeOnTheScreen();
  });

  it('offers to generate an invitation code, and copies it once there is one', async () => {
    const app = await profile();
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'GENERATE' })).toBeOnTheScreen();

    // The code arrives as an event on the bloc, without the generate sheet, so this covers just
    // the page's reaction to it.
    await act(async () =>
      app.userBloc.add(new UserInvitationDataChanged(new AccessCodeResponse({ generated: ownCode }))),
    );
    expect(screen.queryByText('Not set')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('copy-invitation-code'));
    await fireEvent.press(screen.getByTestId('copy-referral-code'));
    // Comparing the whole list also fails on an extra copy or a wrong order.
    expect(setClipboard.mock.calls).toEqual([[ownCode.code], [testUser.referralCode]]);
  });

  it.each([
    ['no address', null, 'Connect wallet'],
    ['a wallet or development address', walletAddress, 'My wallet'],
  ])('with %s the wallet row reads %p', async (_, address, label) => {
    const app = await profile({ address });
    await fireEvent.press(screen.getByRole('button', { name: label }));
    if (address === null) {
      expect(app.wallet.connectWallet).toHaveBeenCalledTimes(1);
    } else {
      expect(await screen.findByTestId('wallet-details-sheet')).toBeOnTheScreen();
    }
  });

  it.each([
    ['View profile information', 'EditProfileRoute'],
    ['Contact us', 'ContactUsRoute'],
    ['Delete account', 'DeleteProfileRoute'],
  ])('%s opens %s on the signed-in stack', async (row, route) => {
    await profile();
    // The first two rows push their route inside ProfileRoutesWrapper and the last one pushes it
    // directly; all must end at the placeholder of the named route.
    await fireEvent.press(screen.getByRole('button', { name: row }));
    expect(await screen.findByTestId(`placeholder-${route}`)).toBeOnTheScreen();
  });

  it('logs out from the dialog to the sign-in screen, with the dialog and the tabs gone', async () => {
    const app = await profile();
    await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    const dialog = within(await screen.findByTestId('logout-dialog'));
    expect(dialog.getByText('Are you sure you wish to log out?')).toBeOnTheScreen();
    await fireEvent.press(dialog.getByRole('button', { name: 'Yes, log out' }));

    // This wait has to come first: the absence checks below mean something only after the sign-in
    // screen has appeared.
    expect(await screen.findByRole('button', { name: 'Sign in with Google' })).toBeOnTheScreen();
    expect(app.firebase.signOut).toHaveBeenCalled();
    expect(screen.queryByTestId('logout-dialog')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profile-page')).not.toBeOnTheScreen();
    // Looks at the root stack as well, since a signed-in route left underneath would not show on
    // screen.
    const root = AppRouter.instance.navigation.getRootState()!;
    expect(root.routes.map((r) => r.name)).toEqual(['AccountCreationRoute']);
  });
});

describe('DevelopmentAddressDialog', () => {
  // Valid is the empty text or forty hex digits in either case, with or without the prefix.
  // hex40.slice(1) has 39 digits; adding g restores the length to 40, so that row fails on the
  // character alone.
  it.each([
    ['', true],
    [`0x${hex40}`, true],
    [hex40, true],
    [`0X${hex40.toUpperCase()}`, true],
    // one digit short, with and without the prefix
    [`0x${hex40.slice(1)}`, false],
    [hex40.slice(1), false],
    // one digit too many
    [`0x${hex40}a`, false],
    [`0x${hex40.slice(1)}g`, false],
    // surrounding spaces are not trimmed, so they make it invalid
    [` 0x${hex40}`, false],
    ['0x', false],
  ])('accepts %p: %p', (text, valid) => {
    expect(isValidDevelopmentAddress(text)).toBe(valid);
  });

  it('refuses an invalid address with the message and stores nothing', async () => {
    const app = await profile();
    await openDevelopmentDialog();
    await fireEvent.changeText(field(), `0x${hex40.slice(1)}`);
    await fireEvent.press(setButton());
    expect(screen.getByText('Please input a valid address.')).toBeOnTheScreen();
    expect(screen.getByTestId('development-address-dialog')).toBeOnTheScreen();
    expect(app.wallet.setDevelopmentAddress).not.toHaveBeenCalled();
  });

  it('stores the text exactly as typed and closes', async () => {
    const app = await profile();
    await openDevelopmentDialog();
    // Valid but upper-case and without a prefix, so any normalising before the store would break
    // the expectation.
    await fireEvent.changeText(field(), hex40.toUpperCase());
    await fireEvent.press(setButton());
    expect(app.wallet.setDevelopmentAddress).toHaveBeenCalledWith(hex40.toUpperCase());
    expect(screen.queryByTestId('development-address-dialog')).not.toBeOnTheScreen();
  });

  it('shows the address the wallet repository holds, and clears it with the empty text', async () => {
    const app = await profile();
    // Set after mounting and before opening, so the field can show it only if the dialog reads it
    // when it opens.
    app.walletRepo.developmentAddress = walletAddress;
    await openDevelopmentDialog();
    expect(field().props.value).toBe(walletAddress);
    await fireEvent.changeText(field(), '');
    await fireEvent.press(setButton());
    // Clearing passes on the empty string, not null.
    expect(app.wallet.setDevelopmentAddress).toHaveBeenCalledWith('');
  });
});
