/*
 * Tests the listings query at two levels. The first suite calls queryListings directly on the seed
 * listings to check paging, sorting and the seller filter. The second starts the real handler on a
 * local port and checks refusals and one successful page over HTTP. Both share one seed list,
 * which works because queryListings sorts a copy.
 */
import { devAccounts } from '../chain/accounts';
import { serve, type RunningServer } from './http_util';
import { marketplaceHandler, queryListings } from './marketplace_service';
import { seedListings, type ListingJson } from './seed_data';

const listings = seedListings(Date.UTC(2026, 0, 1));
/**
 * Listings are recognised by the id of their first offered item, which is what the expected lists
 * below contain.
 */
const capsuleOf = (listing: ListingJson) =>
  (listing.offer_items as { identifier_or_criteria: string }[])[0].identifier_or_criteria;
const ids = (page: ListingJson[]) => page.map(capsuleOf);

describe('queryListings', () => {
  // Seed prices in whole tokens of several currencies, in seed order: #2 150, #3 35, #6 80,
  // #7 12.5, #5 2, #8 5, #9 20, #10 1, #11 60, #12 95, #13 110, #14 200, #15 300.
  it.each<[string, Parameters<typeof queryListings>[1], string[], number]>([
    ['first page in seed order', { page: 1, limit: 2 }, ['2', '3'], 13],
    ['the last, partial page', { page: 7, limit: 2 }, ['15'], 13],
    ['a page past the end', { page: 8, limit: 2 }, [], 13],
    ['limit 0', { page: 1, limit: 0 }, [], 13],
    [
      'ascending price',
      { page: 1, limit: 12, price: 'asc' },
      ['10', '5', '8', '7', '9', '3', '11', '6', '12', '13', '2', '14'],
      13,
    ],
    [
      'descending price',
      { page: 1, limit: 12, price: 'desc' },
      ['15', '14', '2', '13', '12', '6', '11', '3', '9', '7', '8', '5'],
      13,
    ],
    // Paging applies after sorting, so page 2 continues where page 1 stopped.
    ['second ascending page', { page: 2, limit: 2, price: 'asc' }, ['8', '7'], 13],
    ['the one listing past a page of 12', { page: 2, limit: 12, price: 'asc' }, ['15'], 13],
    [
      'one seller, any case',
      { page: 1, limit: 12, offerer: devAccounts.secondUser.address.toLowerCase() },
      ['6', '7'],
      2,
    ],
    ['a seller without listings', { page: 1, limit: 12, offerer: devAccounts.spare1.address }, [], 0],
  ])('%s', (_, query, expected, count) => {
    // The count covers all matches, not just the page. Page 7 with limit 2 starts at index 12 of
    // 13, so it holds one listing while the count stays 13.
    const answer = queryListings(listings, query);
    expect(ids(answer.data)).toEqual(expected);
    expect(answer.count).toBe(count);
  });

  it('puts listings without a price last in both orders', () => {
    // Placed first in the input, so it can end up last only if the sort moves it there. The limit
    // of 100 keeps all the listings on one page.
    const unpriced = { ...listings[0], id: 'unpriced', price: null };
    const all = [unpriced, ...listings];
    expect(queryListings(all, { page: 1, limit: 100, price: 'asc' }).data.at(-1)).toBe(unpriced);
    // Descending order reverses the comparison of prices but not the rule for a missing one, so
    // the expected position is the same as above.
    expect(queryListings(all, { page: 1, limit: 100, price: 'desc' }).data.at(-1)).toBe(unpriced);
  });
});

describe('the listings endpoint', () => {
  const apiKey = '11111111-2222-4333-8444-555555555555';
  let server: RunningServer;
  let base: string;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which the base URL then takes from the running
    // server.
    server = await serve(marketplaceHandler({ apiKey, listings: () => listings }), {
      host: '127.0.0.1',
      port: 0,
      name: 'marketplace',
      log: () => {},
    });
    base = `http://127.0.0.1:${server.port}/api/listings`;
  });
  afterAll(() => server.close());

  it.each<[string, string, Record<string, string>, number]>([
    ['no Api-Key', '?page=1&limit=12', {}, 401],
    ['a wrong Api-Key', '?page=1&limit=12', { 'Api-Key': '00000000-0000-4000-8000-000000000000' }, 401],
    ['an unknown sort order', '?page=1&limit=12&price=cheap', { 'Api-Key': apiKey }, 400],
    ['page 0', '?page=0&limit=12', { 'Api-Key': apiKey }, 400],
    ['a fractional limit', '?page=1&limit=1.5', { 'Api-Key': apiKey }, 400],
  ])('refuses %s', async (_, query, headers, status) => {
    // The handler checks the key before it parses the query, so the cases that expect 400 must
    // send the right key; otherwise they would get 401.
    const response = await fetch(base + query, { headers });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it('answers a page with the key, ignoring the collection filter', async () => {
    // The collection value changes nothing: the count is still all 13 listings, and the page holds
    // the two highest prices, 300 for #15 and 200 for #14.
    const response = await fetch(`${base}?page=1&limit=2&collection=x&price=desc`, {
      headers: { 'Api-Key': apiKey },
    });
    expect(response.status).toBe(200);
    const body = (await response.json()) as { data: ListingJson[]; count: number };
    expect({ ids: ids(body.data), count: body.count }).toEqual({ ids: ['15', '14'], count: 13 });
  });
});
