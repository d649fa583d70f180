/*
 * Checks how the details page cubit reads its capsule again: at creation, on refresh, after a
 * failure and around a close. The cubit is opened with a capacity of 7,000 while the fakes answer
 * 10,000, so a fresh record can be told from the opening one. Its constructor already starts a
 * read, so the tests flush pending promises before they look at the result, and call counts
 * include that first read.
 */
import { RequestState } from '@/common/constants/request_state';
import { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { deferred, flushPromises } from '@/test_support/async';

import { apiRepoWith, capsuleData, owner, testListing, testNft } from '../nft_details_test_support';
import { NftDetailsPageCubit } from './nft_details_page_cubit';

function setUp(opened = testNft({ id: '2', data: capsuleData({ capacity: 7_000n }) })) {
  const fresh = testNft({ id: '2', data: capsuleData({ capacity: 10_000n }) });
  const harvest = new CapsulesHarvestResponse({
    points: 0,
    capsules: [
      new CapsuleHarvest({ capsuleId: 2n, totalHarvested: 0, availablePoints: 1, harvestedAt: null }),
    ],
  });
  const orvane = { getCapsulesHarvest: jest.fn(async (_ids: readonly string[]) => harvest) };
  const capsules = { getCapsuleData: jest.fn(async (_id: string) => fresh.capsuleData!) };
  // No listing comes back from the service, so one found on the resulting capsule can only be the
  // one it was opened with.
  const listings = { getListings: jest.fn(async () => ({ data: [] })) };
  const apiRepo = apiRepoWith(orvane, { capsules });
  // Must be in place before the cubit is built, because its constructor starts reading at once.
  (apiRepo as { nftListingsApiService: unknown }).nftListingsApiService = listings;
  const walletRepo = {
    getWalletAddress: jest.fn((): string | undefined => owner),
    getCapsuleData: jest.fn(async (id: string) => new Map([[id, fresh.capsuleContractData!]])),
  };
  const cubit = new NftDetailsPageCubit({ apiRepo, nft: opened, walletRepo });
  return { cubit, orvane, walletRepo, fresh };
}

describe('NftDetailsPageCubit', () => {
  it('reads the capsule again at creation for the wallet address', async () => {
    const { cubit, orvane, fresh } = setUp();
    // Looked at before anything is awaited: the constructor runs the read as far as its first
    // await, and loading is emitted before that.
    expect(cubit.state.nftDetailsRequestState).toBe(RequestState.loading);
    await flushPromises();
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledWith(['2']);
    expect(cubit.state.nftDetailsRequestState).toBe(RequestState.success);
    expect(cubit.state.nft.capsuleContractData).toBe(fresh.capsuleContractData);
    expect(cubit.state.nft.owner).toBe(owner);
  });

  it('keeps the listing it was opened with and reads for the seller', async () => {
    const listing = testListing('0x0000000000000000000000000000000000000000', '1');
    const { cubit, walletRepo } = setUp(testNft({ id: '2', listing, owner: listing.offerer }));
    await flushPromises();
    // The listing's offerer is taken first, and the wallet is asked only when there is none.
    expect(walletRepo.getWalletAddress).not.toHaveBeenCalled();
    expect(cubit.state.nft.owner).toBe(listing.offerer);
    expect(cubit.state.nft.listing).toBe(listing);
  });

  it('starts one read for two refreshes while one runs', async () => {
    const { cubit, orvane } = setUp();
    await flushPromises();
    const held = deferred<CapsulesHarvestResponse>();
    // Held open so that the state is still loading when the second refresh arrives.
    orvane.getCapsulesHarvest.mockReturnValueOnce(held.promise);
    const first = cubit.fetchNftDetails();
    const second = cubit.fetchNftDetails();
    await second;
    // One call from creation and one from `first`; `second` returned at the loading guard.
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledTimes(2);
    held.reject(new Error('offline'));
    await first;
    // A failed read keeps the last record.
    expect(cubit.state.nftDetailsRequestState).toBe(RequestState.error);
    // 10,000 comes from the read at creation; the opening record had 7,000.
    expect(cubit.state.nft.capsuleContractData?.capacity).toBe(10_000n);
  });

  it('turns an id that is not a number into the error state without a read', async () => {
    const nft = testNft({ id: 'abc' });
    const { cubit, orvane } = setUp(nft);
    await flushPromises();
    // The digits check throws ahead of the read, and the same catch that handles a failed read
    // sets the error state.
    expect(orvane.getCapsulesHarvest).not.toHaveBeenCalled();
    expect(cubit.state.nftDetailsRequestState).toBe(RequestState.error);
    expect(cubit.state.nft).toBe(nft);
  });

  it('emits nothing once closed, and a later refresh returns at once', async () => {
    const { cubit, orvane } = setUp();
    const states: unknown[] = [];
    // Subscribed after creation, so the loading state emitted by the constructor is not in the
    // list.
    cubit.subscribe((s) => states.push(s));
    await cubit.close();
    await flushPromises();
    await cubit.fetchNftDetails();
    expect(states).toEqual([]);
    // The one call belongs to the read begun at creation; the later refresh stops at the closed
    // check.
    expect(orvane.getCapsulesHarvest).toHaveBeenCalledTimes(1);
  });
});
