/*
 * Fixes how capsule records compare, copy and print. The small factories return a fresh object on
 * each call, so a case can hold equal values in distinct objects, while `shared` is the one
 * figures object the base record keeps. The equality cases each apply one change to that base, and
 * the copy test swaps fields on it without altering it.
 */
import { GetCapsuleData } from '../contracts/contract_results';
import { CapsuleDataResponse } from './capsule_data_response';
import { CapsuleHarvest } from './capsule_harvest';
import { Nft } from './nft';
import { NftListing } from './nft_listing';
import { listingJson } from './test_fixtures';

const metadata = () =>
  new CapsuleDataResponse({
    name: 'Capsule #7',
    description: 'd',
    image: 'i',
    externalUrl: 'e',
    attributes: [],
  });
const harvest = () => new CapsuleHarvest({ capsuleId: 7n, totalHarvested: 1, availablePoints: 2 });
/**
 * Each call counts as another read: the values are equal but the object is new, which is what an
 * identity-compared field must tell apart.
 */
const figures = () =>
  new GetCapsuleData({
    tier: 0n,
    expiry: 9n,
    tokenTank: 1n,
    capacity: 2n,
    earningPerDay: 3n,
    earningsAvailable: 4n,
  });
const listing = NftListing.fromJson(listingJson);
const owner = '0x5e11e40000000000000000000000000000000000';

describe('Nft', () => {
  const shared = figures();
  const base = new Nft({
    id: '7',
    capsuleData: metadata(),
    harvestData: harvest(),
    owner,
    capsuleContractData: shared,
  });

  it.each([
    // The back-end records compare by value.
    [
      'equal back-end records and the same figures object',
      true,
      { capsuleData: metadata(), harvestData: harvest() },
    ],
    // The contract record counts only as the very same read.
    ['figures of equal value from another read', false, { capsuleContractData: figures() }],
    ['another owner', false, { owner: '0x0000000000000000000000000000000000000001' }],
    ['a listing', false, { listing }],
    ['another id', false, { id: '8' }],
  ])('with %s is equal: %s', (_case, equal, change) => {
    // Spreading `base` carries the same `shared` object over unless the change replaces it, so the
    // first case stays equal.
    const other = new Nft({ ...base, ...change });
    expect(other.equals(base)).toBe(equal);
    // Hashes are checked for the equal pair only, since unequal records may share one.
    if (equal) expect(other.hashCode).toBe(base.hashCode);
  });

  it('copies with the listing and the figures replaced or cleared, keeping the rest', () => {
    const listed = base.copyWith({ listing });
    expect(listed.listing).toBe(listing);
    expect(listed.capsuleContractData).toBe(shared);
    // Both null and undefined clear a field, and the undefined one reads back as null.
    expect(listed.copyWith({ listing: null, capsuleContractData: undefined })).toMatchObject({
      id: '7',
      owner,
      listing: null,
      capsuleContractData: null,
      harvestData: harvest(),
    });
  });

  it('writes its text form with every field in order', () => {
    const nft = new Nft({ id: '7', harvestData: harvest() });
    expect(String(nft)).toBe(
      'Nft(id: 7, capsuleData: null, harvestData: CapsuleHarvest(capsuleId: 7, totalHarvested: 1, availablePoints: 2, harvestedAt: null), owner: null, listing: null, capsuleContractData: null, capsuleExpiryData: null)',
    );
  });
});
