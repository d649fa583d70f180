/*
 * Checks the invitation step in the mounted app with the cubit's redeeming method stubbed. Both
 * ways of submitting, the button and the keyboard, go through the same table of cases, once with
 * an empty code and once with a filled one. The last test covers the explanatory dialog and its
 * return to the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { AccountCreationRoute, InvitationRoute } from '@/app/router/routes';
import { mountApp } from '@/pages/page_test_support';
import { AccountCreationCubit } from '../cubit/account_creation_cubit';

const required = 'Please input the code';
let link: jest.SpyInstance;

beforeEach(async () => {
  // Stubbed on the prototype before mounting, so the cubit the app creates uses it and no code is
  // really redeemed.
  link = jest.spyOn(AccountCreationCubit.prototype, 'linkUserWithInvitationCode').mockResolvedValue();
  await mountApp();
  await act(() => AppRouter.instance.replaceAll([AccountCreationRoute({ children: [InvitationRoute()] })]));
});
afterEach(() => link.mockRestore());

/**
 * A function rather than a stored element, so each use looks the field up in the current tree.
 */
const field = () => screen.getByTestId('invitation-code-field');
const pressNext = () => fireEvent.press(screen.getByRole('button', { name: 'Next' }));
const submitField = () => fireEvent(field(), 'submitEditing');

describe('InvitationPage', () => {
  it.each([
    ['"Next"', pressNext],
    ['submitting the code field', submitField],
  ])('%s with an empty code shows "Please input the code" and redeems nothing', async (_, submit) => {
    await submit();
    expect(screen.getByText(required)).toBeOnTheScreen();
    expect(link).not.toHaveBeenCalled();
  });

  it.each([
    ['"Next"', pressNext],
    ['submitting the code field', submitField],
  ])('%s redeems the code as typed', async (_, submit) => {
    await fireEvent.changeText(field(), ' ORVANE-WELCOME ');
    await submit();
    // The surrounding spaces must survive, and the code must be sent exactly once.
    expect(link.mock.calls).toEqual([[' ORVANE-WELCOME ']]);
    expect(screen.queryByText(required)).not.toBeOnTheScreen();
  });

  it('"I don\'t have a code" explains, and "OK, got it" closes the dialog leaving the code', async () => {
    await fireEvent.changeText(field(), 'ABC');
    await fireEvent.press(screen.getByRole('button', { name: "I don't have a code" }));
    expect(await screen.findByText("Don't have a code?")).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'OK, got it' }));

    expect(screen.queryByText("Don't have a code?")).not.toBeOnTheScreen();
    // The page stays mounted under the dialog, so its typed text is still in state after closing.
    expect(field().props.value).toBe('ABC');
    expect(link).not.toHaveBeenCalled();
  });
});
