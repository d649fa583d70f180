import type { Page } from 'playwright-core';

import { LOCAL_HOST, WALLET_CONTROL_PORT } from '../../devstack/endpoints';
import { RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';

export const timeout = 30_000;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Signs in as the seeded returning user, who lands on the signed-in main page. */
export async function signInReturningUser(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const signIn = button(page, 'Sign in with Google');
  await signIn.waitFor({ timeout });
  page.once('dialog', (dialog) => void dialog.accept(RETURNING_USER_ACCOUNT.email));
  await signIn.click();
  await page.getByTestId('logged-in-shell').waitFor({ timeout });
}

/** Connects the scripted wallet through "Connect wallet" and the wallet-selection sheet's "Open wallet". */
export async function connectScriptedWallet(page: Page): Promise<void> {
  const connect = button(page, 'Connect wallet').first();
  await connect.waitFor({ timeout });
  await connect.click();
  await page.getByTestId('open-wallet').click({ timeout });
  await connect.waitFor({ state: 'detached', timeout });
}

/** Has the scripted wallet refuse its next request, as a user pressing "Reject" would. */
export async function rejectNextWalletRequest(reject = true): Promise<void> {
  const answer = await fetch(`http://${LOCAL_HOST}:${WALLET_CONTROL_PORT}/reject-next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ reject }),
  });
  if (!answer.ok) throw new Error(`The wallet control answered ${answer.status}.`);
}

/** Waits for a toast, then for its slide-in to end (for a screenshot). */
export async function waitForToast(page: Page, message: string): Promise<void> {
  await text(page, message).waitFor({ timeout });
  await page.waitForTimeout(300);
}
