/*
 * Checks what is particular to the development server: that its lazily loaded bundles fit their
 * importers, and that the app starts and restores a session without console errors. The bundle
 * check needs no browser page; it reads the served HTML, finds the entry script and follows the
 * bundles from there over plain HTTP. The console checks collect messages into an array that keeps
 * growing while the page runs, so it is read only after the page has settled.
 */
import type { Page } from 'playwright-core';

import { lazyBundleMismatches } from '../lib/lazy_bundles';
import type { E2eTest } from '../lib/runner';
import { connectScriptedWallet, signInReturningUser, timeout } from '../lib/session';

/**
 * The lazy bundles reached from the entry the development server's page loads. The export bundles
 * lazy code differently, so only the development server can get this wrong.
 */
async function devServerMismatches(appUrl: string): Promise<string[]> {
  const html = await (await fetch(appUrl)).text();
  // Takes the address of the first script tag whose first attribute is `src`. It may be relative:
  // `new URL(url, appUrl)` below resolves it against the app's address and leaves an absolute one
  // as it is.
  const entry = /<script src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The development server served no entry bundle.');
  const { wrong, bundles } = await lazyBundleMismatches(entry, async (url) => {
    const answer = await fetch(new URL(url, appUrl));
    return { ok: answer.ok, status: answer.status, body: await answer.text() };
  });
  // Guards against an empty success. If only the entry were found, there would be nothing to
  // mismatch and the test would pass without having checked a lazy bundle.
  if (bundles < 3) wrong.push(`only ${bundles} bundles found: the lazy bundles were not followed`);
  return wrong;
}

/** The console errors the page logs from now on. */
function consoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  // The caller gets the live array: the listener goes on adding to it after this return.
  return errors;
}

export const devServerTests: E2eTest[] = [
  {
    name: 'every lazy bundle of the development server defines the module its importer asks for',
    async run({ appUrl }) {
      const wrong = await devServerMismatches(appUrl);
      if (wrong.length > 0) throw new Error(wrong.join('; '));
    },
  },
  {
    name: 'the development build starts without a console error',
    async run({ page, appUrl }) {
      const errors = consoleErrors(page);
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor({ timeout: 60_000 });
      // The button can be visible before late errors are logged, so the page gets another second.
      await page.waitForTimeout(1000);
      if (errors.length > 0) throw new Error(`Console errors: ${errors.join(' | ')}`);
    },
  },
  {
    name: 'the development build restores a sign-in and its wallet without a console error',
    async run({ page, appUrl }) {
      await signInReturningUser(page, appUrl);
      await connectScriptedWallet(page);
      // Collecting starts after the sign-in and the pairing, so only errors logged from the reload
      // onwards count.
      const errors = consoleErrors(page);
      await page.reload();
      await page.getByTestId('home-page').waitFor({ timeout: 60_000 });
      // The restored wallet's balance pill, named after its currency.
      await page.locator('[data-testid="wallet-button"][aria-label]').waitFor({ timeout });
      await page.waitForTimeout(1000);
      if (errors.length > 0) throw new Error(`Console errors: ${errors.join(' | ')}`);
    },
  },
];
