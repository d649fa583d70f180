import type { ApiRepo } from '@/data/api/api_repo';
import type { GetCapsuleData } from '@/data/contracts/contract_results';
import type { CapsuleHarvest } from '@/data/models/capsule_harvest';
import type { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import { Nft } from '@/data/models/nft';
import type { NftListing } from '@/data/models/nft_listing';
import type { WalletRepo } from '@/data/wallet/wallet_repo';

/** What the capsule assembly reads of `WalletRepo`. */
export type PopulateNftWalletRepo = Pick<WalletRepo, 'getCapsuleData'>;

type PendingContractData = Promise<ReadonlyMap<string, GetCapsuleData> | undefined>;

/** A required element was missing: a harvest entry for a capsule, or a listing's offer item. */
export class NoElementError extends Error {
  constructor() {
    super('No element');
    this.name = 'StateError';
  }
}

function harvestEntryFor(harvest: CapsulesHarvestResponse, id: string): CapsuleHarvest {
  const entry = harvest.capsules.find((capsule) => capsule.capsuleId.toString() === id);
  if (entry === undefined) throw new NoElementError();
  return entry;
}

/** The id a listing sells: its first offer item's identifier. */
function listedId(listing: NftListing): string {
  const first = listing.offerItems[0];
  if (first === undefined) throw new NoElementError();
  return first.identifierOrCriteria;
}

async function listingsOf(apiRepo: ApiRepo, owner: string, limit: number): Promise<readonly NftListing[]> {
  try {
    const page = await apiRepo.nftListingsApiService.getListings({ limit, page: 1, offerer: owner });
    return page.data;
  } catch {
    // The capsules still show without their listings.
    return [];
  }
}

/**
 * Fills in the economy's figures once every read is in. A failed read leaves its capsule
 * without them; with an id twice only the first record gets them.
 */
async function joinContractData(nfts: Nft[], pending: readonly PendingContractData[]): Promise<Nft[]> {
  for (const answer of await Promise.all(pending)) {
    const entry = answer?.entries().next();
    if (entry === undefined || entry.done) continue;
    const [id, data] = entry.value;
    const index = nfts.findIndex((nft) => nft.id === id);
    if (index >= 0) nfts[index] = nfts[index].copyWith({ capsuleContractData: data });
  }
  return nfts;
}

/**
 * The capsules with these token ids, in their order, as held by `owner`. One harvest request for
 * all of them, the owner's listings once, then each capsule's metadata one after another while
 * its economy read runs alongside.
 */
export async function populateNfts(
  apiRepo: ApiRepo,
  ids: readonly (number | bigint)[],
  owner: string | null | undefined,
  walletRepo: PopulateNftWalletRepo,
): Promise<Nft[]> {
  const idTexts = ids.map((id) => BigInt(id).toString());
  const harvest = await apiRepo.orvaneApiService.getCapsulesHarvest(idTexts);
  const listings = owner == null ? [] : await listingsOf(apiRepo, owner, idTexts.length);

  const nfts: Nft[] = [];
  const pending: PendingContractData[] = [];
  for (const id of idTexts) {
    const capsuleData = await apiRepo.capsulesApiService.getCapsuleData(id);
    pending.push(walletRepo.getCapsuleData(id));
    const harvestData = harvestEntryFor(harvest, id);
    const listing = listings.find((candidate) => listedId(candidate) === id) ?? null;
    nfts.push(new Nft({ id, capsuleData, harvestData, owner, listing }));
  }
  return joinContractData(nfts, pending);
}

/** The capsules that these listings sell, in their order, each owned by its listing's seller. */
export async function populateNftListings(
  apiRepo: ApiRepo,
  listings: readonly NftListing[],
  walletRepo: PopulateNftWalletRepo,
): Promise<Nft[]> {
  const ids = listings.map(listedId);
  const harvest = await apiRepo.orvaneApiService.getCapsulesHarvest(ids);

  const nfts: Nft[] = [];
  const pending: PendingContractData[] = [];
  for (const [index, listing] of listings.entries()) {
    const id = ids[index];
    const capsuleData = await apiRepo.capsulesApiService.getCapsuleData(id);
    pending.push(walletRepo.getCapsuleData(id));
    const harvestData = harvestEntryFor(harvest, id);
    nfts.push(new Nft({ id, capsuleData, harvestData, owner: listing.offerer, listing }));
  }
  return joinContractData(nfts, pending);
}
