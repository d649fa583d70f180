import type { Page } from 'playwright-core';

import { qrFaults, qrModules } from './qr_code';
import { SCRIPTED_WALLET_REGISTRY_ID } from '../../devstack/services/wallet_registry_service';
import { RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';

export const timeout = 30_000;

/** A prompt that could not be answered (the page went away): the step waiting for it fails. */
export function unansweredPrompt(error: unknown): void {
  console.warn(`Could not answer the browser prompt: ${String(error)}`);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
export const text = (page: Page, value: string) => page.getByText(value, { exact: true });

/** Waits for a toast to be shown, then for its slide-in to end (for the screenshot). */
export async function toast(page: Page, message: string): Promise<void> {
  await text(page, message).waitFor({ timeout });
  await page.waitForTimeout(300);
}

type OnlineSwitch = Window & { e2eSetOnline?: (online: boolean) => void };

/** The browser's offline mode, on or off. */
export async function setBrowserOffline(page: Page, offline: boolean): Promise<void> {
  await page.context().setOffline(offline);
  await page.evaluate((value) => (window as OnlineSwitch).e2eSetOnline?.(!value), offline);
}

/** Signs in from the sign-in screen as the seeded returning user, who lands on the home tab. */
export async function signInAsReturningUser(page: Page): Promise<void> {
  await button(page, 'Sign in with Google').waitFor({ timeout });
  page.once('dialog', (dialog) => {
    dialog.accept(RETURNING_USER_ACCOUNT.email).catch(unansweredPrompt);
  });
  await button(page, 'Sign in with Google').click();
  await page.getByTestId('home-page').waitFor({ timeout });
}

/** Opens the app and signs in as the seeded returning user. */
export async function signInReturningUser(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await signInAsReturningUser(page);
}

/**
 * Pairs the scripted wallet from the wallet-selection sheet, which `open` brought up (the wallet
 * button's or the profile row's "Connect wallet"), and waits for the sheet to go.
 */
export async function pairScriptedWallet(page: Page, onSheet?: () => Promise<void>): Promise<void> {
  const sheet = page.getByTestId('wallet-connect-sheet');
  await sheet.waitFor({ timeout });
  await page.waitForTimeout(400);
  await onSheet?.();
  // The scripted wallet's entry in the registry list; the local flavour hands its link over.
  await page.getByTestId(`listed-wallet-${SCRIPTED_WALLET_REGISTRY_ID}`).click();
  await sheet.waitFor({ state: 'detached', timeout });
}

/**
 * Waits for the wallet-selection sheet's QR code, drawn once its lazily loaded encoder arrives,
 * and checks that a scanner would find a QR code there.
 */
export async function expectPairingQrCode(page: Page): Promise<void> {
  const svg = page.getByLabel('Pairing QR code').locator('svg');
  await svg.waitFor({ timeout });
  const drawn = await svg.evaluate((node) => ({
    size: Number(node.getAttribute('width')),
    paths: Array.from(node.querySelectorAll('path'), (path) => path.getAttribute('d') ?? ''),
  }));
  const strokes = drawn.paths.sort((a, b) => b.length - a.length)[0] ?? '';
  const faults = qrFaults(qrModules(strokes, drawn.size));
  if (faults.length > 0) throw new Error(`The pairing QR code does not read: ${faults.join('; ')}`);
}

/** Connects the scripted wallet from the wallet button and waits for the balance pill. */
export async function connectScriptedWallet(page: Page, onSheet?: () => Promise<void>): Promise<void> {
  const walletButton = page.getByTestId('wallet-button');
  await walletButton.getByText('Connect wallet', { exact: true }).waitFor({ timeout });
  await walletButton.click();
  await pairScriptedWallet(page, onSheet);
  await walletButton.getByText('Connect wallet', { exact: true }).waitFor({ state: 'detached', timeout });
}
