/*
 * Sends coins and tokens through the send page and checks the outcome on the local chain itself. A
 * transfer test signs in, connects the scripted wallet, notes the recipient's balance, fills the
 * form through send and compares the difference in base units, so what the recipient held
 * beforehand does not matter. The tests are exported as two lists: one needs the connected wallet,
 * the other checks the form without it.
 */
import type { Page } from 'playwright-core';
import { erc20Abi, getAddress, type Address } from 'viem';

import { devAccounts } from '../../devstack/chain/accounts';
import { devAddresses } from '../../devstack/chain/addresses';
import { devPublicClient } from '../../devstack/chain/clients';
import { ANVIL_PORT, LOCAL_HOST } from '../../devstack/endpoints';
import type { E2eTest } from '../lib/runner';
import { button, connectScriptedWallet, openPath, signInAt, text, timeout, toast } from '../lib/signed_in';

/**
 * A client is built on each call, so importing the file does not set one up.
 */
const chain = () => devPublicClient(`http://${LOCAL_HOST}:${ANVIL_PORT}`);
const recipient = devAccounts.spare2.address;

/**
 * Gives raw base units as a bigint; with the 6 decimals of tUSDT, one whole token is 1_000_000n.
 */
const tokenBalance = (token: Address, of: Address) =>
  chain().readContract({ address: token, abi: erc20Abi, functionName: 'balanceOf', args: [of] });

/**
 * The two reads go out together and name no block, so they form one consistent picture only while
 * no transfer is under way.
 */
async function balances(of: Address) {
  const [coin, merix] = await Promise.all([
    chain().getBalance({ address: of }),
    tokenBalance(devAddresses.merix, of),
  ]);
  return { coin, merix };
}

/** Fills step two of the send page for `tokenName` and presses "Send". */
async function send(page: Page, tokenName: string, to: string, amount: string) {
  await openPath(page, '/send');
  await text(page, 'Select the token you wish to send:').waitFor({ timeout });
  // The exact name keeps longer button names that merely contain the token's name from matching;
  // first() settles the case of several equal ones.
  await page.getByRole('button', { name: tokenName, exact: true }).first().click();
  await text(page, 'Network').waitFor({ timeout });
  await page.getByPlaceholder('Enter receiving address').fill(to);
  // The amount field is known by its placeholder, matched as a substring: a second field whose
  // placeholder contains 100 would make this locator ambiguous.
  await page.getByPlaceholder('100').fill(amount);
  // Returns right after the click. The caller waits for the dialog, message or toast it expects,
  // which lets the same helper serve accepted and refused sends.
  await page.getByTestId('send-button').click();
}

/** Flips the case of the letters of an address so its checksum no longer holds. */
function badChecksum(address: Address): string {
  // getAddress first gives the checksummed spelling, whatever the case of the input; then each
  // letter is flipped and digits stay, so a stretch like Ab1f becomes aB1F. The result has to stay
  // mixed-case, since an all-lowercase address carries no checksum that could fail.
  const good = getAddress(address);
  const flipped = good
    .slice(2)
    .replace(/[a-f]/gi, (c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase()));
  return `0x${flipped}`;
}

/**
 * The transfer roads need a connected wallet, which the wallet button of the main shell opens;
 * they run once that page is in the app.
 */
export const sendTokensTests: E2eTest[] = [
  {
    name: 'sending the native coin and a token to another account moves both balances',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl);
      await connectScriptedWallet(page);
      const before = await balances(recipient);

      await send(page, 'Orvane Token', recipient, '1.5');
      await text(page, 'Tokens have been sent to the specified address.').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('send-01-success-dialog');
      await button(page, 'Close').click();
      // Step two has to be gone before the next send, whose own wait for "Network" could otherwise
      // be met by the old form.
      await text(page, 'Network').waitFor({ state: 'detached', timeout });

      await send(page, 'MERIX', recipient, '2');
      await text(page, 'Tokens have been sent to the specified address.').waitFor({ timeout });
      await button(page, 'Close').click();

      const after = await balances(recipient);
      // 1.5 coins at 18 decimals is 1.5 × 10^18 units. Exact equality works because the recipient
      // pays no gas; the sender's balance would also be short of the fee.
      if (after.coin - before.coin !== 1_500_000_000_000_000_000n)
        throw new Error('The coin did not arrive.');
      if (after.merix - before.merix !== 2_000_000_000_000_000_000n) throw new Error('MERIX did not arrive.');

      // The sender's tiles follow after the wallet's next balance refresh (every 30 s).
      await openPath(page, '/send');
      await text(page, 'Select the token you wish to send:').waitFor({ timeout });
      // Read after both transfers, so this is the figure the tile should reach once the wallet
      // refreshes.
      const senderBefore = await balances(devAccounts.user.address);
      await page.waitForTimeout(31_000);
      await screenshot('send-02-balances-after-refresh');
      const merixTile = page.getByRole('button', { name: 'MERIX', exact: true }).first();
      const shown = await merixTile.innerText();
      // Dividing as bigint drops the fraction before the conversion to Number, which could not
      // hold 18-decimal amounts exactly.
      const whole = Number(senderBefore.merix / 10n ** 18n);
      // A loose match: separators are stripped and the first three digits of the whole amount are
      // looked for. A chain value of 9998 gives "999", which a tile showing "9,998.00" contains.
      if (!shown.replace(/[,\s]/g, '').includes(String(whole).slice(0, 3))) {
        throw new Error(`The MERIX tile shows ${shown}, the chain ${whole}.`);
      }
    },
  },
  {
    name: 'tUSDT: an amount with more decimals than the token is refused and nothing moves; one unit arrives as one',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl);
      await connectScriptedWallet(page);
      // Taken before the refused amounts as well, so anything those moved would show up in the
      // final difference.
      const before = await tokenBalance(devAddresses.tusdt, recipient);

      // Cut to the token's 6 decimals, the first would be a transfer of nothing, the second of 1.
      await send(page, 'tUSDT', recipient, '0.0000001');
      await text(page, 'Please input a valid amount.').waitFor({ timeout });
      await page.getByPlaceholder('100').fill('1.0000001');
      await page.getByTestId('send-button').click();
      // The message from the first amount may still be on screen, so waiting for it would prove
      // nothing. The fixed second gives a wrongly accepted send time to show its success dialog.
      await page.waitForTimeout(1000);
      if (await text(page, 'Tokens have been sent to the specified address.').isVisible())
        throw new Error('1.0000001 tUSDT was sent.');
      if (!(await text(page, 'Please input a valid amount.').isVisible()))
        throw new Error('1.0000001 tUSDT was not refused.');
      await screenshot('send-04-too-many-decimals');

      await page.getByPlaceholder('100').fill('0.000001');
      await page.getByTestId('send-button').click();
      await text(page, 'Tokens have been sent to the specified address.').waitFor({ timeout });
      await button(page, 'Close').click();
      const moved = (await tokenBalance(devAddresses.tusdt, recipient)) - before;
      // 0.000001 at 6 decimals is exactly one base unit, the smallest amount the token can move.
      if (moved !== 1n) throw new Error(`The recipient got ${moved} tUSDT units, not 1.`);
    },
  },
  {
    name: 'a mixed-case address with a bad checksum gives "The transaction failed." and keeps the form',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl);
      await connectScriptedWallet(page);
      const to = badChecksum(recipient);
      await send(page, 'Orvane Token', to, '1');
      await toast(page, 'The transaction failed.');
      await screenshot('send-03-bad-checksum');
      const kept = await page.getByPlaceholder('Enter receiving address').inputValue();
      // The strings are compared case and all, so a form that rewrote the address in its proper
      // spelling would fail too.
      if (kept !== to) throw new Error('The form lost the address.');
    },
  },
];

export const sendTokensPageTests: E2eTest[] = [
  {
    name: 'the send page validates its form and filters the amount without a wallet',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl, '/send');
      await text(page, 'Select the token you wish to send:').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('send-00-select-token');
      await page.getByRole('button', { name: 'MERIX', exact: true }).first().click();
      await text(page, 'Network').waitFor({ timeout });
      await page.getByPlaceholder('100').fill('1.2.3');
      // Read back from the field because the filter works on input: "1.2.3" has to be cut at the
      // second point, leaving "1.2".
      const amount = await page.getByPlaceholder('100').inputValue();
      if (amount !== '1.2') throw new Error(`The amount field kept ${amount}.`);
      // A long address with the caret at its end must not shift the page sideways.
      await page.getByPlaceholder('Enter receiving address').fill(`0x${'ab'.repeat(24)}`);
      // The value is 0x and 48 hex digits, eight more than an address has, so it also earns the
      // invalid-address message further down.
      await page.getByPlaceholder('Enter receiving address').press('End');
      const label = await text(page, 'Network').boundingBox();
      // boundingBox gives null for an element that is not visible, which counts as a failure here,
      // as does a left edge under 10 pixels.
      if (!label || label.x < 10) throw new Error(`The step moved sideways: the label is at ${label?.x}.`);
      await page.getByTestId('send-button').click();
      await text(page, 'Please input a valid address.').waitFor({ timeout });
      // One press has to bring up both messages, so a bad address must not stop the amount from
      // being checked. Without a wallet, 1.2 is expected to exceed the balance.
      await text(page, 'The selected amount exceeds your balance.').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('send-00-validation');

      // The arrow goes back a step, then leaves the page.
      await button(page, 'Back').click();
      await text(page, 'Select the token you wish to send:').waitFor({ timeout });
      // The button has the same name on both steps; the pause lets the first press take effect
      // before the second.
      await page.waitForTimeout(600);
      await button(page, 'Back').click();
      await text(page, 'Select the token you wish to send:').waitFor({ state: 'detached', timeout });
    },
  },
];
