// Fakes for the capsule lists: a marketplace whose pages the test answers, and capsule assembly
// that answers at once.
import { ApiRepo } from '@/data/api/api_repo';
import type { CapsulesApiService } from '@/data/api/capsules_api_service';
import type { GetListingsQuery, NftListingsApiService } from '@/data/api/nft_listings_api_service';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GetCapsuleData } from '@/data/contracts/contract_results';
import { CapsuleDataResponse } from '@/data/models/capsule_data_response';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import { Nft } from '@/data/models/nft';
import { NftListing } from '@/data/models/nft_listing';
import { NftListingsResponse } from '@/data/models/nft_listings_response';
import { considerationItemJson, listingJson, offerItemJson } from '@/data/models/test_fixtures';
import { deferred } from '@/test_support/async';

export const seller = '0x5e11e40000000000000000000000000000000000';

export const metadataOf = (id: string) =>
  new CapsuleDataResponse({
    name: `Capsule #${id}`,
    description: 'A capsule',
    image: `https://img.example/${id}.png`,
    externalUrl: '',
    attributes: [],
  });

export const economyOf = (id: string, fields: { tier?: bigint; expiry?: bigint } = {}) =>
  new GetCapsuleData({
    tier: fields.tier ?? 0n,
    expiry: fields.expiry ?? 0n,
    tokenTank: 0n,
    capacity: 10_000n,
    earningPerDay: 0n,
    earningsAvailable: 0n,
  });

/** A listing of capsule `id` priced `amount` in `token`. */
export function listingOf(id: string, token = '0x0000000000000000000000000000000000000000', amount = '1000') {
  return NftListing.fromJson({
    ...listingJson,
    id: `l-${id}`,
    offerer: seller,
    offer_items: [{ ...offerItemJson, identifier_or_criteria: id }],
    consideration_items: [{ ...considerationItemJson(`c-${id}`, amount), token }],
  });
}

/** A capsule as the lists get it, with economy figures unless `economy` is null. */
export function capsule(
  id: string,
  options: { economy?: GetCapsuleData | null; listing?: NftListing | null } = {},
): Nft {
  return new Nft({
    id,
    capsuleData: metadataOf(id),
    harvestData: new CapsuleHarvest({ capsuleId: BigInt(id), totalHarvested: 0, availablePoints: 0 }),
    owner: seller,
    listing: options.listing ?? null,
    capsuleContractData: options.economy === undefined ? economyOf(id) : options.economy,
  });
}

/** Ids "1", "2", … of a marketplace holding `count` listings. */
export const idsUpTo = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

/** Capsule `id` of the fake marketplace is priced `id` thousand wei: dearer as the id grows. */
export const marketPriceOf = (id: string) => String(Number(id) * 1000);

/**
 * A marketplace of `count` listings sorted by price: ids "1" upwards for "asc" (and no sort), from
 * `count` downwards for "desc". Each request waits until the test answers it with `answer(i)` or
 * `fail(i)`, or answers at once with `autoAnswer`.
 */
export function fakeMarketplace(count: number, options: { autoAnswer?: boolean } = {}) {
  const requests: { query: GetListingsQuery; answer(): void; fail(error: unknown): void }[] = [];
  const listings: NftListingsApiService = {
    getListings: (query) => {
      const reply = deferred<NftListingsResponse>();
      const sorted = query.price === 'desc' ? idsUpTo(count).reverse() : idsUpTo(count);
      const page = sorted
        .slice((query.page - 1) * query.limit, query.page * query.limit)
        .map((id) => listingOf(id, undefined, marketPriceOf(id)));
      const response = new NftListingsResponse({ data: page, count });
      requests.push({ query, answer: () => reply.resolve(response), fail: (e) => reply.reject(e) });
      if (options.autoAnswer) reply.resolve(response);
      return reply.promise;
    },
  };
  return { ...assembly(listings), requests };
}

/** The capsule assembly's back-ends and chain, answering at once. */
export function assembly(
  listings: NftListingsApiService = {
    getListings: async () => new NftListingsResponse({ data: [], count: 0 }),
  },
) {
  const capsules: CapsulesApiService = { getCapsuleData: async (id) => metadataOf(id) };
  const orvane = {
    getCapsulesHarvest: async (ids: readonly string[]) =>
      new CapsulesHarvestResponse({
        points: 0,
        capsules: ids.map(
          (id) => new CapsuleHarvest({ capsuleId: BigInt(id), totalHarvested: 0, availablePoints: 0 }),
        ),
      }),
  };
  const apiRepo = new ApiRepo(listings, capsules, orvane as unknown as OrvaneApiService);
  const walletRepo = {
    getCapsuleData: async (id: string): Promise<ReadonlyMap<string, GetCapsuleData> | undefined> =>
      new Map([[id, economyOf(id)]]),
  };
  return { apiRepo, walletRepo };
}
