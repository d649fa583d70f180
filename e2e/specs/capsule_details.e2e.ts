/*
 * Tests a capsule's details page, and the receive page, against a local chain: recharge, claim,
 * stake, and what the user sees when the wallet refuses or the balance is too low. Most tests open
 * a capsule with the wallet connected, act through the page's sheets, and then compare two sides:
 * what the page shows and what a separate client reads from the contracts. A toast says only that
 * a transaction was sent, so the on-chain result is polled for. Requests can be held back to keep
 * a passing loading or progress state on screen.
 */
import type { Locator, Page } from 'playwright-core';
import { type Abi, type Address } from 'viem';

import { devAccounts } from '../../devstack/chain/accounts';
import { devAddresses } from '../../devstack/chain/addresses';
import { confirm, devPublicClient, devWalletClient } from '../../devstack/chain/clients';
import { ANVIL_PORT, LOCAL_HOST } from '../../devstack/endpoints';
import { capsuleStakeContractAbi, merixTokenContractAbi, orvEconomyContractAbi } from '@/data/contracts/abis';
import type { E2eTest } from '../lib/runner';
import {
  button,
  connectScriptedWallet,
  rejectNextWalletRequest,
  signInReturningUser,
  text,
  timeout,
  waitForToast,
} from '../lib/signed_in';

// Seeded capsules of the returning user: 2 may be recharged and has rewards and a quarter of a
// tank; 3 has 120 MERIX of rewards and a recharge not yet allowed.
const RECHARGEABLE = 2n;
const WITH_REWARDS = 3n;

/**
 * This client runs in the test process, not in the page, so requests held on the page do not delay
 * its reads.
 */
const chain = devPublicClient(`http://${LOCAL_HOST}:${ANVIL_PORT}`);
const read = (address: Address, abi: Abi, functionName: string, args: readonly unknown[]) =>
  chain.readContract({ address, abi, functionName, args });

/**
 * The indexes follow the order of the values the contract returns, and the casts hide a change in
 * that order from the type checker. `capacity` counts hundredths of a percent: 10_000n is shown as
 * 100%. `staked` has 18 decimals: 260n * 10n ** 18n is 260.0 WORV.
 */
async function capsuleOnChain(id: bigint) {
  const data = (await read(devAddresses.economy, orvEconomyContractAbi as Abi, 'getCapsuleData', [
    id,
  ])) as bigint[];
  const staked = (await read(devAddresses.capsuleStake, capsuleStakeContractAbi as Abi, 'staked', [
    id,
  ])) as bigint;
  return { capacity: data[4], earningsAvailable: data[6], staked };
}

const merixBalance = async () =>
  (await read(devAddresses.merix, merixTokenContractAbi as Abi, 'balanceOf', [
    devAccounts.user.address,
  ])) as bigint;

/** The signed-in home tab with the scripted wallet connected, then the capsule's details page. */
async function openCapsule(page: Page, appUrl: string, id: bigint): Promise<void> {
  // The wallet is connected before the tile is clicked, so the details page opens with a wallet
  // already there.
  await signInReturningUser(page, appUrl);
  await connectScriptedWallet(page);
  await page.getByTestId(`capsule-tile-${id}`).first().click({ timeout });
  await page.getByTestId('nft-details-content').waitFor({ timeout });
}

/** Polls `check` until it holds; the app's own polls and refreshes are what it waits for. */
async function eventually(what: string, check: () => Promise<boolean>, ms = timeout): Promise<void> {
  // The deadline is looked at only after a failed check, so `check` runs at least once, and one
  // that succeeds late still counts. An error thrown by `check` is not retried; it ends the wait
  // at once.
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting until ${what}.`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

const shownText = (locator: Locator) => locator.innerText({ timeout });

/** Holds the app's requests matching `url` until the returned release is called. */
async function hold(page: Page, url: string): Promise<() => Promise<void>> {
  // The promise's executor runs at once, so `release` is the real resolver before the route is
  // registered. All matching requests wait on the same promise: one release frees them together,
  // and calling it again does nothing.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await held;
    // On to the context's own handler, which keeps every request on 127.0.0.1.
    await route.fallback().catch(() => {});
  });
  // The route stays: once released it passes every request straight on (unrouting a request in
  // flight would hand it on twice).
  return async () => release();
}

/** Sheets slide up for a quarter of a second: wait for it before a screenshot. */
const slidIn = (page: Page) => page.waitForTimeout(400);

/**
 * The figures below rest on the same seeded state at the start of every test. The staking test
 * leaves capsule 2 with 260 WORV, for example, while the test after it expects 250 again.
 */
export const capsuleDetailsTests: E2eTest[] = [
  {
    name: 'a capsule is recharged after approving MERIX, and the page shows the refilled capacity',
    async run({ page, appUrl, screenshot }) {
      await openCapsule(page, appUrl, RECHARGEABLE);
      await text(page, '70%').waitFor({ timeout });
      await screenshot('capsule-01-details');

      await button(page, 'Recharge').click();
      await text(page, 'Recharge the capsule!').waitFor({ timeout });
      await text(page, '19.0 MERIX').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-02-recharge-form');

      // The page's own button and the one in the sheet have the same name; the sheet's comes last
      // in the document.
      await button(page, 'Recharge').last().click();
      await text(page, 'Approval required for MERIX tokens').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-03-approve-merix');
      await button(page, 'Approve').click();
      await waitForToast(
        page,
        'The approval transaction was sent successfully! Please wait for a moment for the transaction to complete, it may take some time.',
      );
      // The approval sheet closing is the sign that the next press can go on to the recharge.
      await text(page, 'Approval required for MERIX tokens').waitFor({ state: 'detached', timeout });

      // Nothing resumes by itself: the user presses "Recharge" again once approved.
      const releaseSign = await hold(page, '**/merix/test/recharge/sign');
      // The signing request is held before this press; otherwise the progress text could be gone
      // before it is seen.
      await button(page, 'Recharge').last().click();
      await text(page, 'Recharging capsule...').waitFor({ timeout });
      await screenshot('capsule-03b-recharging');
      await releaseSign();
      await waitForToast(
        page,
        'The energy capacity transaction has been sent successfully! Please note that the transaction could still fail.',
      );
      await text(page, 'Recharge the capsule!').waitFor({ state: 'detached', timeout });
      await eventually(
        'the chain holds the recharge',
        async () => (await capsuleOnChain(RECHARGEABLE)).capacity === 10_000n,
      );
      // The page is checked after the chain, as it can show the new capacity only once it has read
      // it again.
      await text(page, '100%').waitFor({ timeout });
      await screenshot('capsule-04-recharged');
    },
  },
  {
    name: 'the rewards of a capsule are claimed and the wallet balance shows the rise at its next poll',
    async run({ page, appUrl, screenshot }) {
      // Read before anything is claimed, so the later check can ask for an exact rise of 120
      // MERIX.
      const before = await merixBalance();
      await openCapsule(page, appUrl, WITH_REWARDS);
      await button(page, 'Claim').click();
      await text(page, '120.0 MERIX').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-05-claim-form');
      await button(page, 'Claim').last().click();
      await waitForToast(
        page,
        'The claiming transaction has been sent successfully! Please note that the transaction could still fail.',
      );
      await eventually(
        'the claim is on chain',
        async () => (await merixBalance()) === before + 120n * 10n ** 18n,
      );
      // The pattern is anchored at both ends because the old amount, 120, also contains a 0.
      await page.getByTestId('nft-rewards-amount').filter({ hasText: /^0$/ }).waitFor({ timeout });
      await screenshot('capsule-06-claimed');

      // The wallet details sheet of the home tab lists the balances of the last poll (every 30 seconds).
      await button(page, 'Back').first().click();
      await page.getByTestId('wallet-button').click({ timeout });
      // The user starts with 1000 MERIX: 1000 + 120 gives the 1120.0 in this text.
      const expected = 'The actual balance for this token is 1120.0.';
      // The limit of 45 seconds outlasts one full poll interval of 30 seconds, with time to spare
      // for the sheet to update.
      await eventually(
        'the MERIX balance shows the claim',
        async () => {
          // Clicked again on every pass, since an earlier click may have shown the amount from
          // before the poll.
          await page.getByRole('button', { name: 'MERIX' }).first().click();
          return (await page.getByText(expected, { exact: true }).count()) > 0;
        },
        45_000,
      );
      await screenshot('capsule-07-balance-after-claim');
    },
  },
  {
    name: 'WORV is approved and staked; the unstake tab shows the staked amount and the expiry',
    async run({ page, appUrl, screenshot }) {
      await openCapsule(page, appUrl, RECHARGEABLE);
      // A quarter of the tank: 250 of the 1000 WORV that fill it.
      await text(page, '25%').waitFor({ timeout });
      await button(page, 'Manage').click();
      await text(page, 'To fill the token tank you should stake 1000.0 WORV.').waitFor({ timeout });
      const amount = page.getByTestId('stake-amount');
      // Typed with 19 decimals, one more than the token has. The field must cut the last digit,
      // not round it: the value ends in 678, where rounding would give 679.
      await amount.fill('10.1234567890123456789');
      if ((await amount.inputValue()) !== '10.123456789012345678') {
        throw new Error(`The amount field kept ${await amount.inputValue()}.`);
      }
      await amount.fill('10');
      await slidIn(page);
      await screenshot('capsule-08-stake-form');

      await button(page, 'Stake').click();
      await text(page, 'Approval required for WORV tokens').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-09-approve-worv');
      await button(page, 'Approve').click();
      await text(page, 'Approval required for WORV tokens').waitFor({ state: 'detached', timeout });
      // The typed amount stays for the second press.
      if ((await amount.inputValue()) !== '10') throw new Error('The amount was lost after the approval.');
      await button(page, 'Stake').click();
      await waitForToast(
        page,
        'The staking transaction was sent successfully! Please note that the transaction could still fail.',
      );
      // The seeded 250 WORV plus the 10 staked here make 260, which the page then shows as 26% of
      // 1000.
      await eventually(
        'the stake is on chain',
        async () => (await capsuleOnChain(RECHARGEABLE)).staked === 260n * 10n ** 18n,
      );
      await text(page, '26%').waitFor({ timeout });

      await button(page, 'Manage').click();
      await page.getByRole('tab', { name: 'Unstake' }).click();
      await text(page, 'Staked amount: 260.0 WORV').waitFor({ timeout });
      // The date depends on when the chain was seeded, so only its form is checked, such as "Mar
      // 5, 2031".
      const expiry = await shownText(page.getByTestId('unstake-expiry'));
      if (
        !/^Unstaking is not available because the capsule has not expired yet\. Expires: [A-Z][a-z]{2} \d{1,2}, \d{4}$/.test(
          expiry,
        )
      ) {
        throw new Error(`Unexpected expiry text: ${expiry}`);
      }
      await slidIn(page);
      await screenshot('capsule-10-unstake');
    },
  },
  {
    name: 'a wallet that refuses gives the failure toast and leaves the form usable',
    async run({ page, appUrl, screenshot }) {
      await openCapsule(page, appUrl, RECHARGEABLE);
      await button(page, 'Claim').click();
      // Asked for just before the press that triggers the request, because the refusal falls on
      // whichever wallet request comes next.
      await rejectNextWalletRequest();
      await button(page, 'Claim').last().click();
      await waitForToast(page, 'Could not claim your rewards.');
      await screenshot('capsule-11-claim-refused');
      await text(page, 'Claim your rewards!').waitFor({ timeout });
      // A click aims at the centre of an element by default, where the sheet may cover the
      // barrier, so this one goes near the top left corner. The sheet has to close before "Manage"
      // can be pressed.
      await page.getByTestId('app-bottom-sheet-barrier').click({ position: { x: 10, y: 10 } });

      await button(page, 'Manage').click();
      await page.getByTestId('stake-amount').fill('1');
      // Approve first, so the refusal hits the stake itself.
      await button(page, 'Stake').click();
      await button(page, 'Approve').click();
      await text(page, 'Approval required for WORV tokens').waitFor({ state: 'detached', timeout });
      // Set only after the approval sheet has gone: any earlier and the approval would use up the
      // refusal, leaving the stake to succeed.
      await rejectNextWalletRequest();
      await button(page, 'Stake').click();
      await waitForToast(page, 'Could not stake tokens.');
      await screenshot('capsule-12-stake-refused');
      if ((await page.getByTestId('stake-amount').inputValue()) !== '1')
        throw new Error('The amount was lost.');
      // One read is enough, as nothing is expected to change: the tank keeps its seeded 250 WORV.
      if ((await capsuleOnChain(RECHARGEABLE)).staked !== 250n * 10n ** 18n)
        throw new Error('A refused stake changed the tank.');
    },
  },
  {
    name: 'the receive page shows the wallet address as a QR code with copy and share',
    async run({ page, appUrl, screenshot }) {
      await signInReturningUser(page, appUrl);
      await connectScriptedWallet(page);
      await button(page, 'Receive').first().click({ timeout });
      await text(page, 'QR Code').waitFor({ timeout });
      const shown = await shownText(page.getByTestId('receive-address'));
      // Compared in lower case, because the mixed case of an address is only a checksum and both
      // spellings mean the same account.
      if (shown.toLowerCase() !== devAccounts.user.address.toLowerCase())
        throw new Error(`Address shown: ${shown}`);
      await page.getByTestId('receive-qr-code').locator('svg').waitFor({ timeout });
      await screenshot('capsule-13-receive');
    },
  },
  {
    name: 'the sheets show their loading, waiting, progress and not-enough states',
    async run({ page, appUrl, screenshot }) {
      await openCapsule(page, appUrl, WITH_REWARDS);

      // Reads of the chain held back: the recharge sheet shows its loading layout.
      const releaseReads = await hold(page, `http://${LOCAL_HOST}:${ANVIL_PORT}/**`);
      // Pressed while the page's chain reads are held, so the sheet cannot get past its loading
      // layout until the release below.
      await button(page, 'Recharge').click();
      await text(page, 'Loading...').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-14-recharge-loading');
      await releaseReads();
      // Recharged an hour ago: "Close" stands in place of "Recharge".
      await page
        .getByText(/^Next recharge available at: \d{1,2} [A-Z][a-z]{2} \d{4}, \d{2}:\d{2}$/)
        .waitFor({ timeout });
      await screenshot('capsule-15-recharge-not-yet');
      await button(page, 'Close').click();

      await button(page, 'Manage').click();
      // Capsule 3 has a full tank, so its sheet offers no staking.
      await text(page, 'The token tank is at a 100% at the moment, staking is not available.').waitFor({
        timeout,
      });
      await screenshot('capsule-16-tank-full');
      await button(page, 'Close').first().click();

      // Registered before the presses, so the signing request cannot slip through and the progress
      // text stays up for the screenshot.
      const releaseClaim = await hold(page, '**/merix/test/claim/sign');
      await button(page, 'Claim').click();
      await button(page, 'Claim').last().click();
      await text(page, 'Claiming your rewards...').waitFor({ timeout });
      await screenshot('capsule-17-claiming');
      await releaseClaim();
      await waitForToast(
        page,
        'The claiming transaction has been sent successfully! Please note that the transaction could still fail.',
      );

      // Less MERIX than the recharge costs: the wallet sends most of it away first.
      const wallet = devWalletClient(`http://${LOCAL_HOST}:${ANVIL_PORT}`, devAccounts.user.privateKey);
      // Sends the whole balance less 5 MERIX. From 1120 that is 1115, and the 5 left do not cover
      // the recharge price of 19.0.
      const spend = await wallet.writeContract({
        address: devAddresses.merix,
        abi: merixTokenContractAbi as Abi,
        functionName: 'transfer',
        args: [devAccounts.spare1.address, (await merixBalance()) - 5n * 10n ** 18n],
      });
      // The transfer is confirmed before the page is used again, as the sheet has to find the
      // lower balance.
      await confirm(chain, spend, 'drain MERIX');
      await button(page, 'Back').first().click();
      // Goes on with capsule 2, because capsule 3 may not be recharged yet and would never reach
      // the balance check.
      await page.getByTestId(`capsule-tile-${RECHARGEABLE}`).first().click({ timeout });
      await text(page, '70%').waitFor({ timeout });
      await button(page, 'Recharge').click();
      await text(page, '19.0 MERIX').waitFor({ timeout });
      await button(page, 'Recharge').last().click();
      await text(page, 'Not enough MERIX').waitFor({ timeout });
      // The sheet states what the wallet still holds, which matches the 5 MERIX kept back above.
      await text(page, '5.0 MERIX').waitFor({ timeout });
      await slidIn(page);
      await screenshot('capsule-18-not-enough-merix');
    },
  },
];
