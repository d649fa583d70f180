import type { Page } from 'playwright-core';

import { RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';

const timeout = 30_000;

/** Opens the app and signs in as the seeded returning user, who lands on the signed-in shell. */
export async function signInReturningUser(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const signIn = page.getByRole('button', { name: 'Sign in with Google', exact: true });
  await signIn.waitFor({ timeout });
  page.once('dialog', (dialog) => void dialog.accept(RETURNING_USER_ACCOUNT.email));
  await signIn.click();
  await page.getByTestId('logged-in-shell').waitFor({ timeout });
}

/** Pairs the scripted wallet through "Connect wallet" and "Open wallet" and waits for the session. */
export async function connectScriptedWallet(page: Page): Promise<void> {
  const connect = page.getByRole('button', { name: 'Connect wallet', exact: true });
  await connect.waitFor({ timeout });
  await connect.click();
  await page.getByTestId('open-wallet').click({ timeout });
  await page.getByTestId('wallet-connect-sheet').waitFor({ state: 'detached', timeout });
  await connect.waitFor({ state: 'detached', timeout });
}
