import type { Page } from 'playwright-core';

import { LOCAL_HOST, WALLET_CONTROL_PORT } from '../../devstack/endpoints';
import { SCRIPTED_WALLET_REGISTRY_ID } from '../../devstack/services/wallet_registry_service';
import { RETURNING_USER_ACCOUNT, type DevGoogleAccount } from '../../devstack/google_accounts';
import { unansweredPrompt } from './session';

export const timeout = 30_000;

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/**
 * Opens the local build at `path` (a signed-in page's URL path of the local flavour, or "/") and
 * signs in with the seeded returning user (or `account`); resolves once the shell is shown.
 */
export async function signInAt(
  page: Page,
  appUrl: string,
  path = '/',
  account: DevGoogleAccount = RETURNING_USER_ACCOUNT,
): Promise<void> {
  await page.goto(appUrl + path);
  await button(page, 'Sign in with Google').waitFor({ timeout });
  page.once('dialog', (dialog) => {
    dialog.accept(account.email).catch(unansweredPrompt);
  });
  await button(page, 'Sign in with Google').click();
  await page.getByTestId('logged-in-shell').waitFor({ timeout });
}

/** Opens a signed-in page by the local flavour's URL path, without reloading the app. */
export async function openPath(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Connects the scripted wallet of the local stack through the wallet button and its sheet. */
export async function connectScriptedWallet(page: Page): Promise<void> {
  const openWallet = page.getByTestId(`listed-wallet-${SCRIPTED_WALLET_REGISTRY_ID}`);
  // The connection service may still be starting when the button is first there.
  for (let attempt = 0; ; attempt++) {
    await text(page, 'Connect wallet').first().click();
    const shown = await openWallet.waitFor({ timeout: 5000 }).then(
      () => true,
      () => false,
    );
    if (shown) break;
    if (attempt === 5) throw new Error('The wallet sheet did not open.');
  }
  await openWallet.click();
  await openWallet.waitFor({ state: 'detached', timeout });
}

/** Waits for a toast, then for its slide-in to end (for the screenshot). */
export async function toast(page: Page, message: string): Promise<void> {
  await text(page, message).waitFor({ timeout });
  await page.waitForTimeout(300);
}

/** Signs in as the seeded returning user, who lands on the signed-in main page. */
export async function signInReturningUser(page: Page, appUrl: string): Promise<void> {
  await signInAt(page, appUrl);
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

export const waitForToast = toast;
