/*
 * Drives the profile step through the mounted app and checks what reaches the cubit's createUser.
 * Each test types into the fields by test ID, submits with the button or the keyboard, then looks
 * at the message and the recorded calls. The stubbed createUser resolves at once, so the tests end
 * at that call and never follow what comes after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { AccountCreationRoute, CustomizeProfileRoute } from '@/app/router/routes';
import { mountApp } from '@/pages/page_test_support';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';

const required = 'Please set your username to continue.';
let createUser: jest.SpyInstance;

beforeEach(async () => {
  // The stub goes on the prototype before the app mounts, so whichever cubit instance the app
  // creates picks it up.
  createUser = jest.spyOn(AccountCreationCubit.prototype, 'createUser').mockResolvedValue();
  await mountApp();
  await act(() =>
    AppRouter.instance.replaceAll([AccountCreationRoute({ children: [CustomizeProfileRoute()] })]),
  );
});
afterEach(() => createUser.mockRestore());

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const submitReferral = () => fireEvent(screen.getByTestId('referral-code-field'), 'submitEditing');

describe('CustomizeProfilePage', () => {
  it.each([
    ['"Next"', pressNext],
    ['submitting the referral field', submitReferral],
  ])('%s with an empty username shows the message and creates nothing', async (_, submit) => {
    await type('referral-code-field', 'FRIEND');
    await submit();
    expect(screen.getByText(required)).toBeOnTheScreen();
    expect(createUser).not.toHaveBeenCalled();
  });

  it.each([
    // the referral code is optional and goes as empty text
    { username: 'ada', referral: '', submit: pressNext },
    { username: 'ada', referral: 'FRIEND', submit: submitReferral },
    // only emptiness counts, and nothing is trimmed
    { username: '   ', referral: ' FRIEND ', submit: pressNext },
  ])('sends $referral and $username as typed', async ({ username, referral, submit }) => {
    await type('username-field', username);
    await type('referral-code-field', referral);
    await submit();
    // Comparing the whole call list checks the count and the argument order together: the last
    // case must give exactly one call, ' FRIEND ' first and '   ' second.
    expect(createUser.mock.calls).toEqual([[referral, username]]);
    expect(screen.queryByText(required)).not.toBeOnTheScreen();
  });

  it('validates only when asked: the message stays while typing and goes at the next "Next"', async () => {
    await pressNext();
    await type('username-field', 'ada');
    // Typing changes only the username; the stored message is recomputed at the next press, which
    // finds 'ada' and clears it.
    expect(screen.getByText(required)).toBeOnTheScreen();
    await pressNext();
    expect(screen.queryByText(required)).not.toBeOnTheScreen();
  });

  it('submitting the username field does not validate', async () => {
    // The username field has no submit handler, so its keyboard key must leave the empty form
    // untouched.
    await fireEvent(screen.getByTestId('username-field'), 'submitEditing');
    expect(screen.queryByText(required)).not.toBeOnTheScreen();
    expect(createUser).not.toHaveBeenCalled();
  });
});
