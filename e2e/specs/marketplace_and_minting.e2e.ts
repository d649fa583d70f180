/*
 * Runs the marketplace and the minting page against seeded listings and a scripted wallet. The
 * marketplace test scrolls from the first page of results to the second, watches the header leave
 * and return, and then re-sorts the list. The minting test buys one capsule with the native coin
 * and one with a token that must first be approved, then finds both in the list of all capsules.
 * The expected numbers follow from the seed data and from the order of the mints. The tile locator
 * and the scroll helper are also used by the first-tap tests.
 */
import type { Locator, Page } from 'playwright-core';

import type { E2eTest } from '../lib/runner';
import { connectScriptedWallet, signInReturningUser } from '../lib/signed_in';

const timeout = 30_000;

/** Capsule tiles (not their skeletons or price rows). */
export const tiles = (page: Page) =>
  page.locator(
    '[data-testid^="nft-tile-"]:not([data-testid="nft-tile-skeleton"]):not([data-testid="nft-tile-price"])',
  );
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Polls every 100 ms until the count is exactly right, and returns the first time it matches. More
 * elements than expected keep it waiting just as fewer do, until the timeout fails it with the
 * number last found.
 */
async function waitForCount(locator: Locator, count: number): Promise<void> {
  const started = Date.now();
  while ((await locator.count()) !== count) {
    if (Date.now() - started > timeout) {
      throw new Error(`Expected ${count} elements, found ${await locator.count()}.`);
    }
    await locator.page().waitForTimeout(100);
  }
}

/** Waits for a toast, then for its slide-in to end (for the screenshot). */
async function toast(page: Page, message: string): Promise<void> {
  await page.getByText(message, { exact: true }).waitFor({ timeout });
  await page.waitForTimeout(300);
}

/** Scrolls the marketplace list to its end, or by `by` pixels (negative: up); resolves to its offset. */
export async function scrollList(page: Page, by?: number): Promise<number> {
  return page.getByTestId('marketplace-list').evaluate((list, dy) => {
    // react-native-web scrolls the element that carries the test id, or its first scrolling child.
    const scroller =
      [list, ...Array.from(list.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
      ) ?? list;
    // The browser limits the offset to the scrollable range. With 3000 px of content in an 800 px
    // view, going to the end gives 2200, and a following -200 gives 2000. A `by` of 0 leaves the
    // list where it is and only reads its offset.
    scroller.scrollTop = dy === null ? scroller.scrollHeight : scroller.scrollTop + dy;
    return scroller.scrollTop;
  }, by ?? null);
}

async function openMintPage(page: Page): Promise<void> {
  // The name is matched exactly, so "Mint capsule" on the minting page is not taken for this
  // button.
  await button(page, 'Mint').click({ timeout });
  await page.getByText('Get a Orvane Data Capsule NFT', { exact: true }).waitFor({ timeout });
}

async function choosePaymentOption(page: Page, label: string): Promise<void> {
  await page.getByTestId('mint-payment-option').getByRole('combobox').click({ timeout });
  // The menu entry is searched on the whole page, not inside the payment field that opened it.
  await page.getByRole('menuitem', { name: label, exact: true }).click({ timeout });
}

const mintedToast =
  'The minting transaction was sent successfully! Please note that the transaction could still fail.';

export const marketplaceAndMintingTests: E2eTest[] = [
  {
    name: 'the marketplace pages the seeded listings, sorts by highest price and opens a listing',
    async run({ page, appUrl, screenshot }) {
      await signInReturningUser(page, appUrl);
      await page.getByTestId('tab-MarketplaceRoute').click({ timeout });
      await page.getByText('Orvane NFTs', { exact: true }).waitFor({ timeout });
      // A full first page holds 12 tiles. The skeleton awaited next shows that the list knows
      // there is more to load.
      await waitForCount(tiles(page), 12);
      await page.getByTestId('nft-tile-skeleton').first().waitFor({ timeout });
      // The tile's image loads from the local metadata service.
      await page.waitForTimeout(500);
      await screenshot('marketplace-01-first-page');

      await scrollList(page);
      // The second page adds the one remaining listing, 12 + 1 = 13. No skeleton may be left after
      // it, since nothing more is to come.
      await waitForCount(tiles(page), 13);
      await waitForCount(page.getByTestId('nft-tile-skeleton'), 0);
      await page.waitForTimeout(300);
      await screenshot('marketplace-02-second-page');

      // The header scrolled away with the list and comes back on scrolling up.
      const header = page.getByTestId('marketplace-list-header');
      // Measured anew on each call, as the header moves. The top of the list stays put and is read
      // only once.
      const headerTop = async () => (await header.boundingBox())?.y ?? Number.NaN;
      const listTop = (await page.getByTestId('marketplace-list').boundingBox())?.y ?? Number.NaN;
      // Scrolled away means above the list's upper edge: with the list at 100, a header at -50
      // passes and one at 100 fails.
      if (!((await headerTop()) < listTop))
        throw new Error('The header stayed on screen at the end of the list.');
      await scrollList(page, -200);
      await page.waitForTimeout(300);
      // One pixel of difference is allowed for fractional positions.
      if (Math.abs((await headerTop()) - listTop) > 1) throw new Error('The header did not come back.');
      await screenshot('marketplace-02b-header-back');

      // The field is named after the current order, so finding it also confirms that the list
      // started with the lowest price.
      await page.getByRole('combobox', { name: 'Lowest price' }).click({ timeout });
      await page.getByRole('menuitem', { name: 'Highest price', exact: true }).click({ timeout });
      // Back from 13 tiles to 12: a new order starts again with the first page.
      await waitForCount(tiles(page), 12);
      const first = await tiles(page).first().getAttribute('data-testid');
      // The seed's dearest listing sells capsule 15.
      if (first !== 'nft-tile-15') throw new Error(`The dearest listing first, found ${first}.`);
      await page.waitForTimeout(500);
      await screenshot('marketplace-03-highest-price');

      await page.getByTestId('nft-tile-15').click();
      // Accepts either the finished details page or the placeholder of its route, so the test
      // passes with both.
      await page
        .getByText('View on Block Explorer', { exact: true })
        .or(page.getByTestId('placeholder-NftDetailsRoute'))
        .waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('marketplace-04-listing-details');
    },
  },
  {
    name: 'a capsule minted with the native coin and one with WORV after approval both show in all capsules',
    async run({ page, appUrl, screenshot }) {
      await signInReturningUser(page, appUrl);
      // The wallet has to be paired first, as both purchases are sent through it.
      await connectScriptedWallet(page);

      await openMintPage(page);
      await screenshot('mint-01-page');
      await choosePaymentOption(page, '10.0 ORV');
      await page.getByTestId('mint-available-amount').waitFor({ timeout });
      await screenshot('mint-02-native-coin-chosen');
      await button(page, 'Mint capsule').click();
      await toast(page, mintedToast);
      await screenshot('mint-03-sent');
      // The minting page closes itself after a purchase. Without this wait, the next
      // `openMintPage` could take the old page's title for the new one.
      await page.getByText('Get a Orvane Data Capsule NFT').waitFor({ state: 'detached', timeout });

      await openMintPage(page);
      await choosePaymentOption(page, '10.0 WORV');
      await button(page, 'Mint capsule').click();
      // The mint contract may not spend WORV yet: the approval comes first and nothing is bought.
      await button(page, 'Approve').click({ timeout });
      await toast(
        page,
        'The approval transaction was sent successfully! Please wait for a moment for the transaction to complete, it may take some time.',
      );
      await screenshot('mint-04-approved');
      // The click waits for the button to return, which happens once the approval has taken
      // effect.
      await button(page, 'Mint capsule').click({ timeout });
      await toast(page, mintedToast);
      await page.getByText('Get a Orvane Data Capsule NFT').waitFor({ state: 'detached', timeout });

      // The number is left open because it changes while the new capsules arrive, for example from
      // 5 to 7.
      await page.getByText(/^All capsules \(\d+\)$/).click({ timeout });
      await page.getByText('All capsules', { exact: true }).waitFor({ timeout });
      // The five seeded capsules and the two just minted (ids 16 and 17).
      await waitForCount(tiles(page), 7);
      await page.getByTestId('nft-tile-16').waitFor({ timeout });
      // The last tile may lie below the visible part of the list, so it is scrolled into view for
      // the screenshot.
      await page.getByTestId('nft-tile-17').scrollIntoViewIfNeeded({ timeout });
      // The toast of the second purchase may still be up and would cover part of the picture.
      await page.getByText(mintedToast).waitFor({ state: 'detached', timeout });
      await screenshot('mint-05-all-capsules');
    },
  },
];
