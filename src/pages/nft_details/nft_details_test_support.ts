// Records and fakes shared by the capsule details tests.
import { Config } from '@/config/config';
import { ApiRepo } from '@/data/api/api_repo';
import type { CapsulesApiService } from '@/data/api/capsules_api_service';
import type { NftListingsApiService } from '@/data/api/nft_listings_api_service';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GetCapsuleData } from '@/data/contracts/contract_results';
import { CapsuleDataResponse } from '@/data/models/capsule_data_response';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { Nft } from '@/data/models/nft';
import { NftListing } from '@/data/models/nft_listing';
import { listingJson } from '@/data/models/test_fixtures';

export const config = Config.orvaneTest();
/**
 * The mixed case matters: a test lowers it to get an address that differs in letter case alone.
 */
export const owner = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
/**
 * The assertion silences the type checker only; without such a token in the config, reading its
 * address would throw.
 */
export const merix = config.tokens.find((t) => t.symbol === 'MERIX')!;
export const worv = config.tokens.find((t) => t.symbol === 'WORV')!;
/**
 * Takes whole numbers, because BigInt throws on a fraction: 42.5 is written as ether(42) +
 * ether(1) / 2n.
 */
export const ether = (whole: number) => BigInt(whole) * 10n ** 18n;

/**
 * Starts from all zeros, and the given fields win because they are spread last.
 */
export function capsuleData(fields: Partial<ConstructorParameters<typeof GetCapsuleData>[0]> = {}) {
  return new GetCapsuleData({
    tier: 0n,
    expiry: 0n,
    tokenTank: 0n,
    capacity: 0n,
    earningPerDay: 0n,
    earningsAvailable: 0n,
    ...fields,
  });
}

export function testNft(
  fields: {
    id?: string;
    /**
     * Left out, it gives zero-filled contract data; null gives a capsule with none at all.
     */
    data?: GetCapsuleData | null;
    points?: number;
    /**
     * Looked up with "in", so an explicit null or undefined is kept and only a missing key falls
     * back to the shared owner.
     */
    owner?: string | null;
    listing?: NftListing | null;
  } = {},
): Nft {
  // An id that is not all digits still works: its harvest record gets capsule id 0 instead of
  // BigInt throwing.
  const id = fields.id ?? '2';
  return new Nft({
    id,
    capsuleData: new CapsuleDataResponse({
      name: `Capsule #${id}`,
      description: 'A capsule',
      image: 'http://127.0.0.1/capsule.png',
      externalUrl: 'http://127.0.0.1',
      attributes: [],
    }),
    harvestData: new CapsuleHarvest({
      capsuleId: /^[0-9]+$/.test(id) ? BigInt(id) : 0n,
      totalHarvested: 0,
      availablePoints: fields.points ?? 5,
      harvestedAt: null,
    }),
    owner: 'owner' in fields ? fields.owner : owner,
    listing: fields.listing ?? null,
    capsuleContractData: fields.data === undefined ? capsuleData() : fields.data,
  });
}

/** A listing of the fixtures, priced in `token` (address text) for `amount` smallest units. */
export function testListing(token: string, amount: string, offerer = listingJson.offerer): NftListing {
  // Keeps one consideration item, the first of the fixture, with its token and start amount
  // replaced.
  return NftListing.fromJson({
    ...listingJson,
    offerer,
    consideration_items: [{ ...listingJson.consideration_items[0], token, start_amount: amount }],
  });
}

/** An `ApiRepo` whose user back-end answers with the given mocks; the other services are unused. */
export function apiRepoWith(
  orvane: Partial<OrvaneApiService>,
  more: { capsules?: Partial<CapsulesApiService> } = {},
) {
  // The casts hide empty objects, so calling a method that was not supplied throws a TypeError.
  return new ApiRepo(
    {} as NftListingsApiService,
    (more.capsules ?? {}) as CapsulesApiService,
    orvane as OrvaneApiService,
  );
}
