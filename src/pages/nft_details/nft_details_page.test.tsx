/*
 * Runs the capsule page inside the router over fake repositories and checks its figures, the
 * buttons for owner and visitor, failed reads, the refresh indicator and the explorer and
 * clipboard actions. `openPage` builds the answers, mounts the router and then navigates to the
 * page with the capsule in the route. It hands back the harvest mock, which stands for a whole
 * read: tests count its calls to count reads, and hold or reject its promise to steer one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { NestedRouter } from '@/app/router/router_view';
import { LoggedInRoute, NftDetailsRoute } from '@/app/router/routes';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import type { Nft } from '@/data/models/nft';
import { StateHolderProvider } from '@/state/react';
import { deferred } from '@/test_support/async';

import { NftDetailsPage } from './nft_details_page';
import { shortAddress } from '@/common/utils/capsule_figures';
import { captureLogs } from '@/data/wallet/wallet_test_support';

import {
  apiRepoWith,
  capsuleData,
  config,
  ether,
  merix,
  owner,
  testListing,
  testNft,
} from './nft_details_test_support';
import { mountScreens, settle, TestWalletCubit } from './nft_details_view_test_support';

const now = Date.now();

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names begin with `mock`. The arrow function in the factory delays the lookup until the call,
 * when this constant has been set.
 */
const mockOpenUrl = jest.fn(async (_url: string) => true);
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenUrl(url) }));
const mockSetString = jest.fn(async (_text: string) => true);
jest.mock('expo-clipboard', () => ({ setStringAsync: (text: string) => mockSetString(text) }));

/**
 * `opened` travels in the route and `fresh` is what the fake reads answer; they are the same
 * unless a test passes both. A `viewer` of null means no connected wallet.
 */
async function openPage(
  opened: Nft,
  viewer: string | null = owner,
  fresh: Nft = opened,
  options: { holdFirstRead?: boolean } = {},
) {
  // The entry carries the id of the capsule being read, so the page can match it to what it shows.
  const harvest = new CapsulesHarvestResponse({
    points: 0,
    capsules: [
      new CapsuleHarvest({
        capsuleId: BigInt(fresh.id),
        totalHarvested: 0,
        availablePoints: 5,
        harvestedAt: null,
      }),
    ],
  });
  const orvane = { getCapsulesHarvest: jest.fn(async (_ids: readonly string[]) => harvest) };
  const firstRead = deferred<CapsulesHarvestResponse>();
  // Must be queued before mounting, because the page starts its first read as it opens. Later
  // reads get the normal answer again.
  if (options.holdFirstRead === true) orvane.getCapsulesHarvest.mockReturnValueOnce(firstRead.promise);
  const apiRepo = apiRepoWith(orvane, { capsules: { getCapsuleData: async () => fresh.capsuleData! } });
  // The read finds no listings, so a price seen in these tests comes from the nft handed in.
  (apiRepo as { nftListingsApiService: unknown }).nftListingsApiService = {
    getListings: async () => ({ data: [] }),
  };
  const walletRepo = {
    getWalletAddress: () => viewer ?? undefined,
    // Without contract data the answer is undefined, not an empty map.
    getCapsuleData: async (id: string) =>
      fresh.capsuleContractData ? new Map([[id, fresh.capsuleContractData]]) : undefined,
  };
  const walletCubit = new TestWalletCubit(viewer).asWalletCubit();
  // Takes the place of the logged-in page. It supplies the `WalletCubit` that `mountScreens` does
  // not provide, and the nested router draws the capsule page beneath it.
  function Shell() {
    return (
      <StateHolderProvider type={WalletCubit} value={walletCubit}>
        <NestedRouter />
      </StateHolderProvider>
    );
  }
  // A tier is an index into these lifetimes: tier 0 lasts 365 days, and tier 5 lies past the end
  // of the five entries and has none.
  await mountScreens({
    walletRepo,
    apiRepo,
    tierDays: [365, 548, 730, 912, 1095],
    pages: { LoggedInRoute: Shell, NftDetailsRoute: NftDetailsPage },
  });
  // Navigation has to follow the mount, since `mountScreens` resets the router first.
  await act(() =>
    AppRouter.instance.replaceAll([LoggedInRoute({ children: [NftDetailsRoute({ nftDetails: opened })] })]),
  );
  await settle();
  return { orvane, releaseFirstRead: () => firstRead.resolve(harvest), harvest };
}

/**
 * The expiry lies 10.2 days ahead and a started day counts in full, which gives 11/365. The spare
 * 0.2 day, nearly five hours, keeps that figure steady while the tests run. Capacity and tank are
 * parts of 10 000, so 7 000 reads 70% and 2 500 reads 25%; the earnings of 42 and a half read
 * 42.5.
 */
const working = capsuleData({
  tier: 0n,
  expiry: BigInt(Math.floor(now / 1000) + Math.round(10.2 * 86_400)),
  capacity: 7_000n,
  tokenTank: 2_500n,
  earningsAvailable: ether(42) + ether(1) / 2n,
  earningPerDay: ether(5),
});

describe('NftDetailsPage', () => {
  it('shows the read capsule with its figures and the owner buttons', async () => {
    await openPage(testNft({ id: '2', data: working }));
    expect(screen.getByText('11/365 days')).toBeOnTheScreen();
    expect(screen.getByTestId('nft-rewards-amount')).toHaveTextContent('42.5');
    expect(screen.getByText('+ 5.0 / day')).toBeOnTheScreen();
    expect(screen.getByTestId('nft-energy-percent')).toHaveTextContent('70%');
    expect(screen.getByTestId('nft-tank-percent')).toHaveTextContent('25%');
    for (const name of ['Claim', 'Recharge', 'Manage']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(false);
    }
    expect(
      screen.getByRole('button', { name: 'List on marketplace' }).props.accessibilityState.disabled,
    ).toBe(true);
    expect(screen.getAllByText('/')).toHaveLength(2);
  });

  it('a seller that differs from the wallet only in letter case is not the viewer: no owner buttons', async () => {
    const listing = testListing(merix.address, '12500000000000000000', owner.toLowerCase());
    await openPage(testNft({ id: '2', data: working, listing, owner: listing.offerer }));
    for (const name of ['Claim', 'Recharge', 'Manage', 'List on marketplace', 'Remove listing']) {
      expect(screen.queryByRole('button', { name })).not.toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Purchase' }).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText(shortAddress(owner.toLowerCase()))).toBeOnTheScreen();
    // The price is given in the smallest units: 12.5 × 10^18 at 18 decimals.
    expect(screen.getByTestId('nft-price')).toHaveTextContent('12.5');
  });

  it('without contract data shows "Unknown" health and zeros, and keeps the actions', async () => {
    // Capturing has to start before the page opens, because the pill may log during its first
    // render.
    const logs = captureLogs('NftHealthPill');
    await openPage(testNft({ id: '2', data: null }));
    logs.stop();
    // Missing contract data is an expected case and logs nothing, unlike the tier without a
    // lifetime in the next test.
    expect(logs.records).toEqual([]);
    expect(screen.getByText('Unknown days')).toBeOnTheScreen();
    expect(screen.getByTestId('nft-energy-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('nft-tank-percent')).toHaveTextContent('0%');
    expect(screen.getByTestId('nft-rewards-amount')).toHaveTextContent('0');
    // The pattern wants a space after the slash, so it looks for the daily earnings and would not
    // match a health text such as "11/365 days".
    expect(screen.queryByText(/\/ day/)).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Claim' }).props.accessibilityState.disabled).toBe(false);
    expect(screen.getByRole('button', { name: 'Recharge' }).props.accessibilityState.disabled).toBe(false);
  });

  it('a tier without a lifetime reads "Unknown days" with the warning and an empty bar', async () => {
    const logs = captureLogs('NftHealthPill');
    await openPage(testNft({ id: '2', data: capsuleData({ tier: 5n, expiry: working.expiry }) }));
    logs.stop();
    expect(screen.getByText('Unknown days')).toBeOnTheScreen();
    // With no lifetime to divide by, the bar falls back to zero width.
    expect(screen.getByTestId('nft-health-fill')).toHaveStyle({ width: '0%' });
    expect(logs.lines()).toContain('WARNING An error occurred while parsing the nft health.');
  });

  it('a failed read shows the error text under the image; pulling tries again, one read at a time', async () => {
    const nft = testNft({ id: '2', data: working });
    const { orvane } = await openPage(nft);
    const held = deferred<CapsulesHarvestResponse>();
    // The read at opening is already over, so this promise goes to the read started by the pull.
    orvane.getCapsulesHarvest.mockReturnValueOnce(held.promise);
    // The pull gesture is played by calling the handler that the scroll view was given.
    const refresh = screen.getByTestId('nft-details-scroll').props.refreshControl.props.onRefresh;

    // Both pulls come before the next render, so it takes more than a redrawn control to stop the
    // second read.
    await act(async () => {
      refresh();
      refresh();
    });
    expect(screen.getByTestId('nft-details-loading')).toBeOnTheScreen();
    await act(async () => held.reject(new Error('offline')));
    await settle();

    // One read at opening and one for the two pulls together.
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Could not fetch NFT details, please try again later.')).toBeOnTheScreen();
    // The health pill sits over the image, outside the area that the error text replaces, and
    // keeps the figures of the last good read.
    expect(screen.getByText('11/365 days')).toBeOnTheScreen();
  });

  it('the refresh indicator spins for a pull until its read ends, and a pull during a read stops at once', async () => {
    const nft = testNft({ id: '2', data: working });
    const { orvane, releaseFirstRead, harvest } = await openPage(nft, owner, nft, { holdFirstRead: true });
    // Looked up on each call, because every render passes new props; a stored copy would keep
    // showing the old `refreshing` value.
    const indicator = () => screen.getByTestId('nft-details-scroll').props.refreshControl.props;

    // The read at opening shows the skeleton, not the indicator.
    expect(screen.getByTestId('nft-details-loading')).toBeOnTheScreen();
    expect(indicator().refreshing).toBe(false);
    await act(async () => indicator().onRefresh());
    expect(indicator().refreshing).toBe(false);
    // The pull joined no new read to the one still running.
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledTimes(1);
    await act(async () => releaseFirstRead());
    await settle();

    const pulled = deferred<CapsulesHarvestResponse>();
    // Holding this read gives a moment in which the spinning indicator can be seen.
    orvane.getCapsulesHarvest.mockReturnValueOnce(pulled.promise);
    await act(async () => indicator().onRefresh());
    expect(indicator().refreshing).toBe(true);
    await act(async () => pulled.resolve(harvest));
    await settle();
    expect(indicator().refreshing).toBe(false);
    // The opening and the second pull; the first pull added none.
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledTimes(2);
    expect(screen.getByText('11/365 days')).toBeOnTheScreen();
  });

  it('opens the capsule on the explorer, and a long press on the seller copies the full address', async () => {
    const listing = testListing(merix.address, '1', owner.toLowerCase());
    await openPage(testNft({ id: '2', data: working, listing, owner: listing.offerer }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'View on Block Explorer' })));
    expect(mockOpenUrl).toHaveBeenCalledWith(`${config.capsuleContract.explorerUrl}/2`);

    // The label holds the full address while the visible text is shortened, so the copied value
    // can be checked in full.
    await act(() => fireEvent(screen.getByLabelText(owner.toLowerCase()), 'longPress'));
    // The message is awaited here because copying is asynchronous.
    await settle();
    expect(mockSetString).toHaveBeenCalledWith(owner.toLowerCase());
    expect(screen.getByText('Wallet address copied to clipboard')).toBeOnTheScreen();
  });

  it('opens the recharge sheet from the energy pill', async () => {
    await openPage(testNft({ id: '2', data: working }));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Recharge' })));
    expect(await screen.findByTestId('recharge-sheet')).toBeOnTheScreen();
  });
});
