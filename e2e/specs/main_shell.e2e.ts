/*
 * Walks a returning user through the signed-in app: pairing a wallet, the sheets opened from the
 * home page, the tabs, a development address, the offline banner and the logout. The first test is
 * one continuous session in which later checks rely on earlier state. The capsule count on the
 * home page tells whose assets are shown: five for the user's own wallet, two for the second
 * seeded user. Sheets and dialogs are waited out of the DOM before the next step, because one
 * still closing would cover the page. The second test covers a double tap on the wallet button.
 */
import type { Page } from 'playwright-core';

import { devAccounts } from '../../devstack/chain/accounts';
import { RETURNING_USER_WALLET } from '../../devstack/services/seed_data';
import type { E2eTest } from '../lib/runner';
import {
  button,
  connectScriptedWallet,
  expectPairingQrCode,
  pairScriptedWallet,
  signInAsReturningUser,
  setBrowserOffline,
  signInReturningUser,
  text,
  timeout,
  toast,
} from '../lib/session';

/** Closes the sheet on top through its back row. */
async function closeSheet(page: Page): Promise<void> {
  await button(page, 'Back').click();
  await button(page, 'Back').waitFor({ state: 'detached', timeout });
}

/** React Native Web starts a long press after 500 ms with the pointer held down. */
async function longPress(page: Page, testId: string): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the element has to be on
  // screen before this is called.
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Longer than the 500 ms threshold by 400 ms, so a slow frame does not turn the press into a
  // plain tap.
  await page.waitForTimeout(900);
  await page.mouse.up();
}

const tab = (page: Page, route: 'HomeRoute' | 'MarketplaceRoute' | 'ProfileRoute') =>
  page.getByTestId(`tab-${route}`);

export const mainShellTests: E2eTest[] = [
  {
    name: 'a returning user connects the scripted wallet and uses the home and profile tabs, then logs out',
    async run({ page, appUrl, screenshot }) {
      // Needed for the `readText` call further down, which the browser may otherwise refuse.
      // Permissions are granted per origin, so path and query are cut from the app's address.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: new URL(appUrl).origin,
      });
      await signInReturningUser(page, appUrl);
      await text(page, 'Connect wallet').waitFor({ timeout });
      await screenshot('main-01-home-without-wallet');

      await connectScriptedWallet(page, async () => {
        await expectPairingQrCode(page);
        await screenshot('main-02-wallet-selection');
      });
      // Proves that the pairing reached the home page: the count belongs to the wallet that was
      // just connected.
      await button(page, 'All capsules (5)').waitFor({ timeout });
      await page.getByTestId('capsule-carousel').waitFor({ timeout });
      await page.waitForTimeout(1500);
      await screenshot('main-03-home-with-wallet');

      await page.getByTestId('wallet-button').click();
      await text(page, 'Using Devstack Wallet.').waitFor({ timeout });
      await page.waitForTimeout(400);
      await screenshot('main-04-wallet-details');
      // Searched within the sheet, because a button of the same name on the page below would make
      // the strict locator fail.
      await page
        .getByTestId('wallet-details-sheet')
        .getByRole('button', { name: 'MERIX', exact: true })
        .click();
      await toast(page, 'The actual balance for this token is 1000.0.');
      await screenshot('main-05-exact-balance-toast');
      // Waits for the toast to leave, so it is not in the way of the steps that follow.
      await text(page, 'The actual balance for this token is 1000.0.').waitFor({
        state: 'detached',
        timeout,
      });
      await button(page, 'Copy address').click();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Compared without regard to case, since the same address can be written in lower case or
      // with the mixed case of a checksum.
      if (copied.toLowerCase() !== RETURNING_USER_WALLET.toLowerCase()) {
        throw new Error(`The clipboard holds ${copied}, not the wallet address.`);
      }
      await closeSheet(page);

      await button(page, 'Share your referral with friends').click();
      await page.getByTestId('refer-friends-sheet').waitFor({ timeout });
      await page.waitForTimeout(400);
      await screenshot('main-06-refer-friends');
      await closeSheet(page);
      // The section may lie below the visible part of the page, and the screenshot is meant to
      // show it.
      await page.getByTestId('referral-section').scrollIntoViewIfNeeded();
      await screenshot('main-07-home-referrals');

      await tab(page, 'MarketplaceRoute').click();
      await page.getByTestId('home-page').waitFor({ state: 'detached', timeout });
      await screenshot('main-08-marketplace-tab');
      // The highlight follows the page shown, which reports itself once the marketplace is built.
      if ((await page.getByTestId('placeholder-MarketplaceRoute').count()) === 0) {
        await tab(page, 'MarketplaceRoute').getByTestId('tab-selected').waitFor({ timeout });
      }
      await tab(page, 'ProfileRoute').click();
      await page.getByTestId('profile-page').waitFor({ timeout });
      await text(page, 'My wallet').waitFor({ timeout });
      await tab(page, 'ProfileRoute').getByTestId('tab-selected').waitFor({ timeout });
      await screenshot('main-09-profile');

      // The second seeded user owns capsules 6 and 7.
      await longPress(page, 'profile-avatar');
      // A locator is looked up anew on each use, so this one constant also finds the field when
      // the dialog is opened again later.
      const field = page.getByPlaceholder('Enter address');
      await field.waitFor({ timeout });
      // One digit short: "0x" and 39 digits make 41 characters, where an address has 42.
      await field.fill(`0x${'a'.repeat(39)}`);
      await button(page, 'Set development address').click();
      await text(page, 'Please input a valid address.').waitFor({ timeout });
      await screenshot('main-10-development-address-refused');
      // The refusal left the dialog open, so the same field simply takes the valid address.
      await field.fill(devAccounts.secondUser.address);
      await button(page, 'Set development address').click();
      await field.waitFor({ state: 'detached', timeout });
      await tab(page, 'HomeRoute').click();
      // Two capsules instead of five show that the home page now reads the development address and
      // not the connected wallet.
      await button(page, 'All capsules (2)').waitFor({ timeout });
      await page.waitForTimeout(1000);
      await screenshot('main-11-home-as-development-address');

      await tab(page, 'ProfileRoute').click();
      await longPress(page, 'profile-avatar');
      await field.waitFor({ timeout });
      // Reopening the dialog must show the address that was set, so the value was stored and not
      // just applied once.
      const shown = await field.inputValue();
      if (shown !== devAccounts.secondUser.address) throw new Error(`The dialog shows "${shown}".`);
      await screenshot('main-12-development-address-dialog');
      // An empty field removes the development address. The count of five below confirms that the
      // connected wallet is used again.
      await field.fill('');
      await button(page, 'Set development address').click();
      await field.waitFor({ state: 'detached', timeout });
      await tab(page, 'HomeRoute').click();
      await button(page, 'All capsules (5)').waitFor({ timeout });

      await setBrowserOffline(page, true);
      await text(page, 'You are not connected to the internet.').waitFor({ timeout });
      await screenshot('main-13-offline-banner');
      await setBrowserOffline(page, false);
      // The banner has to disappear by itself once the connection is back, without a reload.
      await text(page, 'You are not connected to the internet.').waitFor({ state: 'detached', timeout });

      // The development address outlives a sign-out and the next sign-in.
      await tab(page, 'ProfileRoute').click();
      await longPress(page, 'profile-avatar');
      await field.fill(devAccounts.secondUser.address);
      await button(page, 'Set development address').click();
      await field.waitFor({ state: 'detached', timeout });
      await button(page, 'Log out').click();
      await button(page, 'Yes, log out').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('main-14-logout-dialog');
      await button(page, 'Yes, log out').click();
      await button(page, 'Sign in with Google').waitFor({ timeout });
      await screenshot('main-15-signed-out');
      // Checked without waiting: the sign-in screen is already up, so the old page must be gone by
      // now.
      if (await page.getByTestId('profile-page').count())
        throw new Error('The profile tab outlived the logout.');

      // Signs in on the page as it stands after the logout, without loading the app again.
      await signInAsReturningUser(page);
      await tab(page, 'ProfileRoute').click();
      await longPress(page, 'profile-avatar');
      await field.waitFor({ timeout });
      const kept = await field.inputValue();
      if (kept !== devAccounts.secondUser.address)
        throw new Error(`After signing in again the dialog shows "${kept}".`);
      // Clears the address that survived, so the wallet state below is seen without it.
      await field.fill('');
      await button(page, 'Set development address').click();
      await field.waitFor({ state: 'detached', timeout });
      // Unlike the development address, the wallet connection does not survive the logout.
      await text(page, 'Connect wallet').waitFor({ timeout });
      await screenshot('main-16-profile-without-wallet');
    },
  },
  {
    name: 'a double tap on "Connect wallet" offers one pairing and leaves no sheet over the connected app',
    async run({ page, appUrl }) {
      await signInReturningUser(page, appUrl);
      const walletButton = page.getByTestId('wallet-button');
      await walletButton.getByText('Connect wallet', { exact: true }).waitFor({ timeout });
      // Sends both clicks in quick succession, so the second one arrives while the first may still
      // be opening the sheet.
      await walletButton.dblclick();
      // Strict locators: a second sheet would make the pairing step fail.
      await pairScriptedWallet(page);
      await walletButton.getByText('Connect wallet', { exact: true }).waitFor({ state: 'detached', timeout });
      // Gives a late second sheet time to appear; `count` below looks only once.
      await page.waitForTimeout(500);
      if (await page.getByTestId('wallet-connect-sheet').count())
        throw new Error('A wallet-selection sheet stayed open over the connected app.');
    },
  },
];
