/*
 * Drives account creation in a real browser, from the Google sign-in to the signed-in shell, for a
 * first-time user and for a returning one. Each test is one long chain of steps on a single page:
 * a step waits for a text, button or test id of the next screen before acting on it, so the steps
 * cannot be reordered. The sign-in is answered through a browser dialog, whose handler has to be
 * registered before the click that opens it. The second test swaps that handler for one that
 * records and dismisses prompts, which turns a repeated account question after a reload into a
 * failure.
 */
import type { Page } from 'playwright-core';

import { NEW_USER_ACCOUNT, RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';
import { RETURNING_USER_REFERRAL_CODE, WELCOME_ACCESS_CODE } from '../../devstack/services/seed_data';
import { expectNoBlankFrame, watchBlankFrames } from '../lib/blank_frames';
import type { E2eTest } from '../lib/runner';
import { unansweredPrompt } from '../lib/session';

const timeout = 30_000;

/** Answers the local flavour's Google account prompt with `email`, once. */
function answerGooglePrompt(page: Page, email: string): void {
  // Playwright dismisses a dialog by itself when nobody listens, so without this handler the
  // prompt would be cancelled. With `once` the handler is gone after the first prompt, and a
  // second one would not be given the email.
  page.once('dialog', (dialog) => {
    dialog.accept(email).catch(unansweredPrompt);
  });
}

/** Fails on any later prompt: a restored sign-in must not ask for an account again. */
function refusePrompts(page: Page, asked: string[]): void {
  page.on('dialog', (dialog) => {
    // The message is recorded before the dialog is dismissed. Once a listener exists, Playwright
    // leaves the dialog to it, and the page stays blocked until it is accepted or dismissed.
    asked.push(dialog.message());
    dialog.dismiss().catch(unansweredPrompt);
  });
}

/** Waits for a toast to be shown, then for its slide-in to end (for the screenshot). */
async function toast(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor({ timeout });
  await page.waitForTimeout(300);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const text = (page: Page, value: string) => page.getByText(value, { exact: true });

async function signIn(page: Page, email: string): Promise<void> {
  await button(page, 'Sign in with Google').waitFor({ timeout });
  // Must come before the click: the prompt can open while the click is still in progress.
  answerGooglePrompt(page, email);
  await button(page, 'Sign in with Google').click();
}

export const accountCreationTests: E2eTest[] = [
  {
    name: 'a new Google account creates its account, redeems a code, generates its own and is welcomed',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await button(page, 'Sign in with Google').waitFor({ timeout });
      await screenshot('account-01-sign-in');

      await signIn(page, NEW_USER_ACCOUNT.email);
      await text(page, 'Customize profile').waitFor({ timeout });
      await screenshot('account-02-customize-profile');

      // Pressed with the username still empty, to show that the step refuses to go on.
      await button(page, 'Next').click();
      await text(page, 'Please set your username to continue.').waitFor({ timeout });
      await screenshot('account-03-username-required');

      await page.getByPlaceholder('Username').fill('nico');
      // The referral code belongs to the returning user, so the new account starts as somebody's
      // invitee. It is separate from the access code asked for on the next screen.
      await page.getByPlaceholder('XXXXXXX').fill(RETURNING_USER_REFERRAL_CODE);
      await screenshot('account-04-profile-filled');
      await button(page, 'Next').click();
      await text(page, 'Welcome! Were you invited to join us?').waitFor({ timeout });
      await screenshot('account-05-invitation');

      // The shared dialog over a page.
      await text(page, "I don't have a code").click();
      await button(page, 'OK, got it').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('shell-02-dialog');
      await button(page, 'OK, got it').click();
      // Clicking the button only starts the closing. Waiting until it has left the DOM keeps the
      // dialog from covering the field that is filled next.
      await button(page, 'OK, got it').waitFor({ state: 'detached', timeout });

      // A wrong code has to leave the user on this step: the same field is filled again below with
      // a valid one.
      await page.getByPlaceholder('XXXXXXX').fill('NOT-A-CODE');
      await button(page, 'Next').click();
      await toast(page, 'Invalid invitation code. No worries, maybe you mistyped!');
      await screenshot('account-06-wrong-code-refused');

      await page.getByPlaceholder('XXXXXXX').fill(WELCOME_ACCESS_CODE);
      await button(page, 'Next').click();
      await text(page, 'Congratulations!').waitFor({ timeout });
      await button(page, 'Generate code').waitFor({ timeout });
      await screenshot('account-07-finish-without-own-code');

      await button(page, 'Generate code').click();
      await toast(page, 'There you go, your code has been generated. Go and invite some friends!');
      // Generating the code changes the screen in place: the toast confirms the request, then the
      // "Finish" button and the invitation card have to be there before the screenshot.
      await button(page, 'Finish').waitFor({ timeout });
      await page.getByTestId('invitation-section').waitFor({ timeout });
      await screenshot('account-08-own-code-generated');

      // The shared bottom sheet, opened from the invitation card.
      await button(page, 'Invite your friends').click();
      await button(page, 'Back').waitFor({ timeout });
      await page.waitForTimeout(400);
      await screenshot('shell-03-sheet');
      await button(page, 'Back').click();
      // As with the dialog, the sheet counts as closed once its own button is gone, so that
      // "Finish" below is not covered.
      await button(page, 'Back').waitFor({ state: 'detached', timeout });

      await button(page, 'Finish').click();
      await page.getByTestId('logged-in-shell').waitFor({ timeout });
      await toast(page, 'Welcome nico!');
      await screenshot('account-09-signed-in-welcome');
      await screenshot('shell-04-toast-over-placeholder');
    },
  },
  {
    name: 'a returning user with both codes lands in the shell, and again after a reload',
    async run({ page, appUrl, screenshot }) {
      // The signed-in shell's code loads when it is first shown: a spinner covers it meanwhile.
      await watchBlankFrames(page);
      await page.goto(appUrl);
      await signIn(page, RETURNING_USER_ACCOUNT.email);
      await page.getByTestId('logged-in-shell').waitFor({ timeout });
      await expectNoBlankFrame(page, 'between the start-up spinner and the signed-in shell');
      await screenshot('account-10-returning-user-signed-in');

      const asked: string[] = [];
      // Registered only after the shell is shown, when the one-time handler from `signIn` has
      // already answered its prompt. Earlier, both handlers would receive the same dialog.
      refusePrompts(page, asked);
      await page.reload();
      await page.getByTestId('logged-in-shell').waitFor({ timeout });
      await expectNoBlankFrame(page, 'while the reloaded app restored the session into the shell');
      await screenshot('account-11-returning-user-after-reload');
      // Checked after the shell has appeared, so prompts raised during the whole restore are
      // included.
      if (asked.length > 0) throw new Error(`The reload asked for an account again: ${asked.join(' | ')}`);
      // `isVisible` answers at once without waiting, which is enough here because the shell is
      // already on screen.
      if (await button(page, 'Sign in with Google').isVisible()) {
        throw new Error('The reload showed the sign-in screen.');
      }
    },
  },
];
