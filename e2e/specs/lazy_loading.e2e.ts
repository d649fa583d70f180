/*
 * Checks that the app survives a lazily loaded module that fails to arrive, once for a whole page
 * and once for a sheet. Each test signs in normally, then blocks the network requests for one
 * module, triggers the load, and looks for both the logged warning and the right screen. Lifting
 * the block afterwards shows that the failure was not final: the same page, without a reload, has
 * to load the module on the next attempt. The block must be in place before the module is first
 * asked for, since code already loaded would not be requested again.
 */
import type { Page } from 'playwright-core';

import { lazyCodeAddress } from '../lib/lazy_bundles';
import type { E2eTest } from '../lib/runner';
import { button, connectScriptedWallet, signInReturningUser, text, timeout } from '../lib/session';

/** Refuses the code of one lazily loaded module (a chunk of the export, a bundle of the dev server). */
async function refuseCode(page: Page, module: string): Promise<() => Promise<void>> {
  const pattern = lazyCodeAddress(module);
  const refuse = (route: { abort(): Promise<void> }) => route.abort();
  await page.route(pattern, refuse);
  // `unroute` removes the handler by identity, so it needs the same pattern and the same function
  // that `route` was given.
  return () => page.unroute(pattern, refuse);
}

const tab = (page: Page, route: 'HomeRoute' | 'ProfileRoute') => page.getByTestId(`tab-${route}`);

export const lazyLoadingTests: E2eTest[] = [
  {
    name: "a page whose code is refused shows the failure view in its place; the tabs work and \"Try again\" shows the page",
    async run({ page, appUrl, screenshot }) {
      const warnings: string[] = [];
      // Listens from before the sign-in, so the warning cannot slip by between the tap and the
      // check.
      page.on('console', (message) => {
        if (message.text().includes("Could not load a page's code.")) warnings.push(message.text());
      });
      await signInReturningUser(page, appUrl);
      const allow = await refuseCode(page, 'profile_page');
      await tab(page, 'ProfileRoute').click();
      await page.getByTestId('page-load-failed').waitFor({ timeout });
      await text(page, 'An error occurred.').waitFor({ timeout });
      await screenshot('lazy-01-page-code-refused');
      // The failure view is already shown here, so the warning is expected to have arrived and is
      // not waited for.
      if (warnings.length === 0) throw new Error('The failed load was not logged.');

      // The rest of the app stays usable.
      await tab(page, 'HomeRoute').click();
      await page.getByTestId('home-page').waitFor({ timeout });
      // The code is still refused, so coming back to the tab has to show the failure view again
      // and not an empty page.
      await tab(page, 'ProfileRoute').click();
      await page.getByTestId('page-load-failed').waitFor({ timeout });

      // Lifted before the button is pressed; otherwise the retry would be aborted like the first
      // load.
      await allow();
      await button(page, 'Try again').click();
      await page.getByTestId('profile-page').waitFor({ timeout });
      await page.getByTestId('page-load-failed').waitFor({ state: 'detached', timeout });
    },
  },
  {
    name: 'a refused wallet-selection sheet shows nothing, and the next "Connect wallet" pairs',
    async run({ page, appUrl }) {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.text().includes('Could not show the wallet-selection sheet')) warnings.push(message.text());
      });
      await signInReturningUser(page, appUrl);
      const allow = await refuseCode(page, 'wallet_connect_sheet');
      const walletButton = page.getByTestId('wallet-button');
      await walletButton.getByText('Connect wallet', { exact: true }).waitFor({ timeout });
      await walletButton.click();
      const deadline = Date.now() + timeout;
      // This failure puts nothing on screen to wait for, so the warning itself is polled every 200
      // ms. The loop ends on the first warning or at the deadline, and the next line tells the two
      // apart.
      while (warnings.length === 0 && Date.now() < deadline) await page.waitForTimeout(200);
      if (warnings.length === 0) throw new Error('The failed load of the sheet was not logged.');
      // `count` does not wait, so it is read only after the load is known to have failed.
      if (await page.getByTestId('wallet-connect-sheet').count()) throw new Error('A sheet is shown.');

      await allow();
      // A complete pairing proves that the failed attempt left nothing behind that blocks the next
      // one.
      await connectScriptedWallet(page);
    },
  },
];
