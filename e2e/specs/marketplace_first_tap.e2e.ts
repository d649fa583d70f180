import type { Page } from 'playwright-core';

import type { E2eTest } from '../lib/runner';
import { signInReturningUser, timeout } from '../lib/signed_in';
import { scrollList, tiles } from './marketplace_and_minting.e2e';

const sortField = (page: Page, label: string) => page.getByRole('combobox', { name: label });
const menuEntry = (page: Page, label: string) => page.getByRole('menuitem', { name: label, exact: true });

/**
 * Holds the marketplace's listings until `release` is called, so that what the test does on
 * arriving surely lands while the page still shows its skeleton.
 */
async function holdListings(page: Page): Promise<{ release(): void }> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname === '/api/listings' && url.searchParams.has('price'),
    async (route) => {
      if (route.request().method() === 'GET') await released;
      await route.fallback();
    },
  );
  return { release };
}

async function waitForFirstPage(page: Page): Promise<void> {
  await tiles(page).nth(11).waitFor({ timeout });
}

/** Waits until the list starts with the tile `id` (or, with `not`, with another one). */
async function waitForFirstTile(page: Page, id: string, not = false): Promise<void> {
  const started = Date.now();
  for (;;) {
    const first = await tiles(page).first().getAttribute('data-testid', { timeout });
    if ((first === id) !== not) return;
    if (Date.now() - started > timeout) throw new Error(`The list starts with ${first}.`);
    await page.waitForTimeout(100);
  }
}

export const marketplaceFirstTapTests: E2eTest[] = [
  {
    name: 'a tap on the sort field at once on arriving on the Marketplace tab opens its menu, which stays open as the listings arrive',
    async run({ page, appUrl, screenshot }) {
      await signInReturningUser(page, appUrl);
      const listings = await holdListings(page);
      await page.getByTestId('tab-MarketplaceRoute').tap({ timeout });
      await sortField(page, 'Lowest price').tap({ timeout });
      listings.release();
      await waitForFirstPage(page);
      await menuEntry(page, 'Highest price').waitFor({ timeout: 2000 });
      await screenshot('marketplace-first-tap-menu');
      await menuEntry(page, 'Highest price').tap();
      // The seed's dearest listing sells capsule 15.
      await waitForFirstTile(page, 'nft-tile-15');

      // A restart from further down the list shows its first page from the top.
      await scrollList(page, 900);
      // Apart, so that the list reports the way up on its own and the header comes back.
      await page.waitForTimeout(300);
      await scrollList(page, -100);
      await page.waitForTimeout(300);
      await sortField(page, 'Highest price').tap({ timeout });
      await menuEntry(page, 'Lowest price').tap({ timeout });
      await waitForFirstTile(page, 'nft-tile-15', true);
      const top = await scrollList(page, 0);
      if (top !== 0) throw new Error(`The restarted list stands at ${top} px instead of its top.`);
    },
  },
];
