/*
 * Checks how capsule records are put together from harvest entries, marketplace listings, metadata
 * and the economy figures read from the contract. `setUp` puts a real ApiRepo over fake services
 * that log a call and then pass it to a replaceable reply. A test swaps entries in `replies`
 * before it starts populateNfts or populateNftListings, then compares the call log or the finished
 * records. The cases separate what a record can do without (listings, economy figures) from what
 * fails the whole run (harvest, metadata, a listing without offer items).
 */
import { ApiHttpError } from '@/data/api/api_errors';
import { ApiRepo } from '@/data/api/api_repo';
import type { CapsulesApiService } from '@/data/api/capsules_api_service';
import type { GetListingsQuery, NftListingsApiService } from '@/data/api/nft_listings_api_service';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GetCapsuleData } from '@/data/contracts/contract_results';
import { CapsuleDataResponse } from '@/data/models/capsule_data_response';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import { NftListing } from '@/data/models/nft_listing';
import { NftListingsResponse } from '@/data/models/nft_listings_response';
import { listingJson, offerItemJson } from '@/data/models/test_fixtures';
import {
  NoElementError,
  populateNftListings,
  populateNfts,
  type PopulateNftWalletRepo,
} from './populate_nft';
import { deferred, flushPromises } from '@/test_support/async';

const owner = '0x0a11ce0000000000000000000000000000000001';
const seller = '0x5e11e40000000000000000000000000000000002';

/**
 * This builder and the two below derive part of their content from the id, so a record that was
 * given another capsule's data fails the comparison.
 */
const metadataOf = (id: string) =>
  new CapsuleDataResponse({
    name: `Capsule #${id}`,
    description: 'A capsule',
    image: `https://img.example/${id}.png`,
    externalUrl: '',
    attributes: [],
  });
const harvestOf = (id: string) =>
  new CapsuleHarvest({ capsuleId: BigInt(id), totalHarvested: 10, availablePoints: Number(id) });
/**
 * The expiry carries the id: capsule 5 gets 1_800_000_005n, which lets later tests tell from the
 * expiry alone whose figures a record holds.
 */
const economyOf = (id: string) =>
  new GetCapsuleData({
    tier: 1n,
    expiry: 1_800_000_000n + BigInt(id),
    tokenTank: 5000n,
    capacity: 9000n,
    earningPerDay: 3n,
    earningsAvailable: 7n,
  });

/** A listing by `offerer` whose offer items name these ids, first one first. */
function listing(
  ids: readonly string[],
  offerer = owner,
  listingId = `l-${ids.join('-') || 'none'}`,
): NftListing {
  // Only the fields that matter for matching replace the fixture's. The default id is built from
  // the offered ids, so ['5'] gives "l-5" and an empty list gives "l-none".
  return NftListing.fromJson({
    ...listingJson,
    id: listingId,
    offerer,
    offer_items: ids.map((id) => ({ ...offerItemJson, identifier_or_criteria: id })),
  });
}

const flush = () => flushPromises();

/**
 * Back-ends and chain that answer at once and record every call in order. Tests swap single
 * answers through `replies`.
 */
function setUp() {
  // Calls are logged when they start, before their reply settles, so the order in this list is the
  // order of the requests and not of the answers.
  const calls: string[] = [];
  // The fakes look up their reply in this object at the time of the call. Assigning to one of its
  // properties therefore works after `setUp` has returned, while assigning to a destructured copy
  // would have no effect.
  const replies = {
    harvest: async (ids: readonly string[]) =>
      new CapsulesHarvestResponse({ points: 0, capsules: ids.map(harvestOf) }),
    listings: async (_query: GetListingsQuery) => new NftListingsResponse({ data: [], count: 0 }),
    metadata: async (id: string) => metadataOf(id),
    // The type admits undefined because that is how a failed economy read is represented in these
    // tests; no rejection is involved.
    economy: async (id: string): Promise<ReadonlyMap<string, GetCapsuleData> | undefined> =>
      new Map([[id, economyOf(id)]]),
  };
  // Only the harvest method is provided, hence the cast below; a call to a different method of
  // this service would throw.
  const orvane = {
    getCapsulesHarvest: (ids: readonly string[]) => {
      calls.push(`harvest [${ids.join(', ')}]`);
      return replies.harvest(ids);
    },
  };
  const marketplace: NftListingsApiService = {
    getListings: (query) => {
      calls.push(
        `listings limit=${query.limit} page=${query.page} offerer=${query.offerer} price=${query.price}`,
      );
      return replies.listings(query);
    },
  };
  const capsules: CapsulesApiService = {
    getCapsuleData: (id) => {
      calls.push(`metadata ${id}`);
      return replies.metadata(id);
    },
  };
  const walletRepo: PopulateNftWalletRepo = {
    getCapsuleData: (id) => {
      calls.push(`economy ${id}`);
      return replies.economy(id);
    },
  };
  const api = new ApiRepo(marketplace, capsules, orvane as unknown as OrvaneApiService);
  return { api, walletRepo, calls, replies };
}

describe('populateNfts', () => {
  it('asks for the harvest once, then for each metadata only after the one before, while the economy reads run alongside and are joined at the end', async () => {
    const { api, walletRepo, calls, replies } = setUp();
    // One open promise per id lets the test decide when, and in what order, each answer arrives.
    const metadata = new Map(['5', '9', '12'].map((id) => [id, deferred<CapsuleDataResponse>()]));
    const economy = new Map(
      ['5', '9', '12'].map((id) => [id, deferred<ReadonlyMap<string, GetCapsuleData>>()]),
    );
    replies.metadata = (id) => metadata.get(id)!.promise;
    replies.economy = (id) => economy.get(id)!.promise;
    let result: Awaited<ReturnType<typeof populateNfts>> | undefined;
    // The ids mix bigint and number on purpose: 9 must end up as the same "9" in requests and
    // records as 9n would. The result is stored through `then` so the test can see whether the run
    // has finished without awaiting it.
    const running = populateNfts(api, [5n, 9, 12n], owner, walletRepo).then((nfts) => (result = nfts));

    await flush();
    // The metadata of 5 is still open, so 9 and 12 have not been asked for. The listings limit is
    // the number of ids.
    expect(calls).toEqual([
      'harvest [5, 9, 12]',
      `listings limit=3 page=1 offerer=${owner} price=undefined`,
      'metadata 5',
    ]);

    metadata.get('5')!.resolve(metadataOf('5'));
    await flush();
    // The economy read of 5 starts at once; the metadata of 9 does not wait for it.
    expect(calls.slice(3)).toEqual(['economy 5', 'metadata 9']);

    metadata.get('9')!.resolve(metadataOf('9'));
    await flush();
    metadata.get('12')!.resolve(metadataOf('12'));
    await flush();
    expect(calls.slice(5)).toEqual(['economy 9', 'metadata 12', 'economy 12']);
    // All metadata has arrived by now; the open economy reads alone hold the result back.
    expect(result).toBeUndefined();

    const reads = { '5': economyOf('5'), '9': economyOf('9'), '12': economyOf('12') };
    // The answers come in the order 12, 5, 9, while the records below must keep the order of the
    // ids.
    economy.get('12')!.resolve(new Map([['12', reads['12']]]));
    economy.get('5')!.resolve(new Map([['5', reads['5']]]));
    await flush();
    expect(result).toBeUndefined();
    economy.get('9')!.resolve(new Map([['9', reads['9']]]));
    await running;

    expect(result!.map((nft) => [nft.id, nft.capsuleData, nft.harvestData, nft.owner])).toEqual([
      ['5', metadataOf('5'), harvestOf('5'), owner],
      ['9', metadataOf('9'), harvestOf('9'), owner],
      ['12', metadataOf('12'), harvestOf('12'), owner],
    ]);
    expect(result!.map((nft) => nft.capsuleContractData)).toEqual([reads['5'], reads['9'], reads['12']]);
    // The comparison above accepts equal copies; this one demands the very objects the reads
    // returned.
    expect(result!.every((nft) => nft.capsuleContractData === reads[nft.id as keyof typeof reads])).toBe(
      true,
    );
    expect(result!.every((nft) => nft.listing === null && nft.capsuleExpiryData === null)).toBe(true);
  });

  it('attaches only the owner listing whose first offer item names the capsule', async () => {
    const { api, walletRepo, replies } = setUp();
    // This listing comes first and names 5 as its second item, so a search through all offer items
    // would wrongly pick it for capsule 5.
    const other = listing(['77', '5'], owner, 'l-other');
    const ofFive = listing(['5'], owner, 'l-five');
    const ofNine = listing(['9'], owner, 'l-nine');
    // The listings of 9 and 5 are in the opposite order to the ids, so pairing by position would
    // fail too.
    replies.listings = async () => new NftListingsResponse({ data: [other, ofNine, ofFive], count: 3 });

    const nfts = await populateNfts(api, [5n, 9n, 3n], owner, walletRepo);

    expect(nfts.map((nft) => [nft.id, nft.listing?.id ?? null])).toEqual([
      ['5', 'l-five'],
      ['9', 'l-nine'],
      ['3', null],
    ]);
  });

  it.each([
    ['an HTTP failure', () => Promise.reject(new ApiHttpError('GET', '/api/listings', 500, null))],
    ['an undecodable answer', () => Promise.reject(new TypeError('NftListingsResponse: "data" is missing.'))],
  ])('goes on without listings after %s of the listings request', async (_case, failure) => {
    // The listings are optional: a failed request and an answer that cannot be decoded both have
    // to end in records without a listing, not in a rejection.
    const { api, walletRepo, replies } = setUp();
    replies.listings = failure;

    const nfts = await populateNfts(api, [5n, 9n], owner, walletRepo);

    expect(nfts.map((nft) => [nft.id, nft.owner, nft.listing])).toEqual([
      ['5', owner, null],
      ['9', owner, null],
    ]);
    // The figures are still present, which shows that the steps after the listings request ran as
    // usual.
    expect(nfts.every((nft) => nft.capsuleContractData !== null)).toBe(true);
  });

  it('makes no listings request without an owner', async () => {
    const { api, walletRepo, calls } = setUp();

    const nfts = await populateNfts(api, [5n], null, walletRepo);

    // There is nobody to filter the listings by, so that request is left out, while the other
    // three sources are read as before.
    expect(calls).toEqual(['harvest [5]', 'metadata 5', 'economy 5']);
    expect([nfts[0].owner, nfts[0].listing]).toEqual([null, null]);
  });

  it('still asks for the harvest and the listings (limit 0) for no ids', async () => {
    const { api, walletRepo, calls } = setUp();

    expect(await populateNfts(api, [], owner, walletRepo)).toEqual([]);
    expect(calls).toEqual(['harvest []', `listings limit=0 page=1 offerer=${owner} price=undefined`]);
  });

  it('leaves a capsule whose economy read failed without figures and completes the others', async () => {
    const { api, walletRepo, replies } = setUp();
    // The original reply is kept in a variable because the replacement calls it; going through
    // `replies.economy` there would call itself endlessly.
    const economy = replies.economy;
    replies.economy = async (id) => (id === '9' ? undefined : economy(id));

    const nfts = await populateNfts(api, [5n, 9n, 12n], owner, walletRepo);

    // The null stays in the place of 9, so a failed read neither drops a record nor shifts the
    // figures of the next one.
    expect(nfts.map((nft) => nft.capsuleContractData?.expiry ?? null)).toEqual([
      1_800_000_005n,
      null,
      1_800_000_012n,
    ]);
  });

  it('builds two records for an id given twice, and only the first gets the figures', async () => {
    const { api, walletRepo, calls } = setUp();

    // Both records carry the id "5", and figures go to the first record that matches, so the
    // second keeps null. Callers that need figures on every record have to pass distinct ids.
    const nfts = await populateNfts(api, [5n, 5n], owner, walletRepo);

    expect(calls.filter((call) => call.startsWith('metadata'))).toEqual(['metadata 5', 'metadata 5']);
    expect(nfts.map((nft) => [nft.id, nft.capsuleContractData === null])).toEqual([
      ['5', false],
      ['5', true],
    ]);
  });

  it('ignores an economy answer for an id it did not ask for', async () => {
    const { api, walletRepo, replies } = setUp();
    // The answer belongs to the request for 5 but is keyed by 404. Figures are assigned by the key
    // in the map, so no record takes them.
    replies.economy = async () => new Map([['404', economyOf('404')]]);

    const nfts = await populateNfts(api, [5n], owner, walletRepo);

    expect(nfts[0].capsuleContractData).toBeNull();
  });

  describe('fails as a whole', () => {
    it.each<[string, { harvestIds?: string[]; listings: NftListing[] }]>([
      // Capsules 5 and 12 are fine, but 9 has no harvest entry.
      ['the harvest answer lacks one of the ids', { harvestIds: ['5', '12'], listings: [] }],
      // The empty listing is examined before the one that names 5.
      ['a listing without offer items comes before the match', { listings: [listing([]), listing(['5'])] }],
      // No listing names 12, so the empty one is examined too.
      [
        'a listing without offer items is examined for an unlisted capsule',
        { listings: [listing(['5']), listing([])] },
      ],
    ])('with a "no element" error when %s', async (_case, { harvestIds, listings }) => {
      const { api, walletRepo, replies } = setUp();
      const harvest = replies.harvest;
      // This reply ignores the ids it is asked for and answers for 5 and 12 only, which leaves 9
      // without an entry.
      if (harvestIds) replies.harvest = () => harvest(harvestIds);
      replies.listings = async () => new NftListingsResponse({ data: listings, count: listings.length });

      // The promise is kept so that two assertions can examine one run, first for the error class
      // and then for the message.
      const failure = populateNfts(api, [5n, 9n, 12n], owner, walletRepo);

      await expect(failure).rejects.toThrow(NoElementError);
      await expect(failure).rejects.toThrow('No element');
    });

    // The metadata case fails for 9 only, in the middle of the run, after 5 has already been
    // answered.
    it.each([
      [
        'harvest',
        (r: ReturnType<typeof setUp>['replies'], e: Error) => (r.harvest = () => Promise.reject(e)),
      ],
      [
        'metadata',
        (r: ReturnType<typeof setUp>['replies'], e: Error) =>
          (r.metadata = (id) => (id === '9' ? Promise.reject(e) : Promise.resolve(metadataOf(id)))),
      ],
    ])('with the failure of a %s request', async (_case, breakIt) => {
      const { api, walletRepo, replies } = setUp();
      const error = new ApiHttpError('GET', '/x', 503, null);
      breakIt(replies, error);

      // `toBe` demands the same error object, so a caller can still read the details of the failed
      // request from it; a wrapped error would not pass.
      await expect(populateNfts(api, [5n, 9n, 12n], owner, walletRepo)).rejects.toBe(error);
    });
  });

  it('does not fail on a listing without offer items once the capsule has matched', async () => {
    const { api, walletRepo, replies } = setUp();
    // Listings are examined in order and the search stops at the first match. Capsule 5 matches at
    // once and is the only id, so the empty listing is not reached; in the opposite order the run
    // fails, as tested above.
    replies.listings = async () => new NftListingsResponse({ data: [listing(['5']), listing([])], count: 2 });

    const nfts = await populateNfts(api, [5n], owner, walletRepo);

    expect(nfts[0].listing?.id).toBe('l-5');
  });
});

describe('populateNftListings', () => {
  it('builds one capsule per listing in order, owned by its seller, with one harvest request', async () => {
    const { api, walletRepo, calls, replies } = setUp();
    const economy = replies.economy;
    replies.economy = async (id) => (id === '3' ? undefined : economy(id));
    // The second listing offers 3 and 4, but a listing stands for its first offer item only, so 4
    // appears in no request. The two sellers differ so that the owner must come from each listing.
    const listings = [listing(['8'], seller), listing(['3', '4'], owner)];

    const nfts = await populateNftListings(api, listings, walletRepo);

    // No listings request appears, since the listings are passed in. The replies settle at once,
    // yet 3 is asked for only after the metadata of 8.
    expect(calls).toEqual(['harvest [8, 3]', 'metadata 8', 'economy 8', 'metadata 3', 'economy 3']);
    expect(nfts.map((nft) => [nft.id, nft.owner, nft.listing, nft.harvestData, nft.capsuleData])).toEqual([
      ['8', seller, listings[0], harvestOf('8'), metadataOf('8')],
      ['3', owner, listings[1], harvestOf('3'), metadataOf('3')],
    ]);
    // As with populateNfts, an economy read without an answer leaves the figures null and keeps
    // the record.
    expect(nfts.map((nft) => nft.capsuleContractData?.expiry ?? null)).toEqual([1_800_000_008n, null]);
  });

  it('fails with a "no element" error before any request for a listing without offer items', async () => {
    const { api, walletRepo, calls } = setUp();

    // Given an error object, `toThrow` compares the message only, not the class.
    await expect(populateNftListings(api, [listing(['8']), listing([])], walletRepo)).rejects.toThrow(
      new NoElementError(),
    );
    // The valid first listing has caused no request either: the ids of all listings are taken
    // before the harvest is asked for.
    expect(calls).toEqual([]);
  });

  it('fails with a "no element" error when the harvest lacks a listed capsule', async () => {
    const { api, walletRepo, replies } = setUp();
    // Capsule 8 has its entry and 3 has none; one missing entry is enough to fail the run.
    replies.harvest = async () => new CapsulesHarvestResponse({ points: 0, capsules: [harvestOf('8')] });

    await expect(populateNftListings(api, [listing(['8']), listing(['3'])], walletRepo)).rejects.toThrow(
      'No element',
    );
  });
});
