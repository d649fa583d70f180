import type { Page } from 'playwright-core';

import { SCRIPTED_WALLET_REGISTRY_ID } from '../../devstack/services/wallet_registry_service';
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

/**
 * Pairs the scripted wallet through "Connect wallet" and "Open wallet" and waits for the session.
 * In a browser the wallet-connection client asks its vendor's attestation service about every
 * wallet request; that service is outside the machine and optional, so those lookups are refused.
 */
export async function connectScriptedWallet(page: Page): Promise<void> {
  await page.route('https://verify.walletconnect.org/**', (route) => route.abort());
  const connect = page.getByRole('button', { name: 'Connect wallet', exact: true });
  await connect.waitFor({ timeout });
  const openWallet = page.getByTestId(`listed-wallet-${SCRIPTED_WALLET_REGISTRY_ID}`);
  // Right after start-up the relay link may still be opening and the pairing offer is dropped.
  for (let attempt = 1; ; attempt++) {
    await connect.click({ timeout });
    try {
      await openWallet.waitFor({ timeout: 3_000 });
      break;
    } catch (error) {
      if (attempt === 5) throw error;
    }
  }
  await openWallet.click({ timeout });
  await page.getByTestId('wallet-connect-sheet').waitFor({ state: 'detached', timeout });
  await connect.waitFor({ state: 'detached', timeout });
}
