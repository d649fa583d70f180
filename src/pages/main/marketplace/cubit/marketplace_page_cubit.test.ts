/*
 * Exercises the paged marketplace list against a fake whose answers the test releases one at a
 * time. Requests are kept in the order they were made, so a test can answer them late, out of
 * order or with a failure. Creating the cubit already sends the first request, which is why
 * requests[0] exists right after setUp. The cases centre on two rules: only one next page loads at
 * a time, and an answer overtaken by a restart changes nothing.
 */
import { RequestState } from '@/common/constants/request_state';
import { fakeMarketplace } from '@/common/widgets/marketplace_nft_tile/capsule_list_fixtures';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { flushPromises } from '@/test_support/async';

import { MarketplacePriceFilter } from './marketplace_price_filter';
import { MarketplacePageCubit } from './marketplace_page_cubit';

/**
 * Returns the cubit with its first load still pending. The asked helper turns the requests into
 * short text, so one comparison covers page, limit and sort order together.
 */
function setUp(count: number) {
  const market = fakeMarketplace(count);
  const cubit = new MarketplacePageCubit(market.apiRepo, market.walletRepo);
  const asked = () =>
    market.requests.map((r) => `page ${r.query.page} limit ${r.query.limit} ${r.query.price}`);
  // Keeps null apart from an empty array: null means no list has arrived, [] means the marketplace
  // has no listings.
  const ids = () => cubit.state.nfts?.map((nft) => nft.id) ?? null;
  return { cubit, market, asked, ids };
}

/** Ids `from` down to `to`, as the fake answers "desc". */
const descending = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => String(from - i));

describe('MarketplacePageCubit', () => {
  let logs: ReturnType<typeof captureLogs>;
  // Capture begins before the test creates its cubit, so lines from the very first load are caught
  // as well.
  beforeEach(() => (logs = captureLogs('MarketplacePageCubit')));
  afterEach(() => logs.stop());

  it('loads 12 of 13 listings ascending, then the 13th on the next page, then asks for nothing more', async () => {
    const t = setUp(13);
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialLoading);
    t.market.requests[0].answer();
    // The first load was started by the constructor, so there is no promise to await and the queue
    // is flushed instead.
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
    expect(t.ids()).toHaveLength(12);
    expect(t.cubit.state.numberOfAllListings).toBe(13);

    const next = t.cubit.fetchNftListings();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.loading);
    // The loaded capsules stay on screen while the next page loads.
    expect(t.ids()).toHaveLength(12);
    t.market.requests[1].answer();
    await next;
    expect(t.ids()).toEqual([...Array.from({ length: 13 }, (_, i) => String(i + 1))]);
    expect(t.cubit.state.page).toBe(2);

    // All 13 of 13 listings are loaded, so the call ends without a request and the asked list
    // stays at two.
    await t.cubit.fetchNftListings();
    expect(t.asked()).toEqual(['page 1 limit 12 asc', 'page 2 limit 12 asc']);
    expect(logs.lines()).toContain('FINE Successfully fetched 1 NFT listings.');
  });

  it('asks for no third page while the second loads', async () => {
    const t = setUp(30);
    t.market.requests[0].answer();
    await flushPromises();

    // Two calls in the same turn, then a third after the flush, cover a guard that must hold both
    // at once and while the request is under way.
    const loads = [t.cubit.fetchNftListings(), t.cubit.fetchNftListings()];
    await flushPromises();
    loads.push(t.cubit.fetchNftListings());
    expect(t.asked()).toEqual(['page 1 limit 12 asc', 'page 2 limit 12 asc']);
    t.market.requests[1].answer();
    await Promise.all(loads);
  });

  it('has no next page before the first page has arrived', async () => {
    const t = setUp(30);
    // The first request is still unanswered, so this call returns without sending anything.
    await t.cubit.fetchNftListings();
    expect(t.asked()).toEqual(['page 1 limit 12 asc']);
  });

  it('restarts at page 1 on a new filter, and the page that was loading then never joins the new list', async () => {
    const t = setUp(30);
    t.market.requests[0].answer();
    await flushPromises();
    // This is requests[1], page 2 of the ascending list; the filter change then sends requests[2].
    const stale = t.cubit.fetchNftListings();

    t.cubit.changePriceFilter(MarketplacePriceFilter.descending);
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialLoading);
    expect(t.cubit.state.nfts).toBeNull();
    expect(t.cubit.state.page).toBe(1);
    // The newer request is answered first and the overtaken one last, the order in which a stale
    // page could be appended to the finished list.
    t.market.requests[2].answer();
    await flushPromises();
    t.market.requests[1].answer();
    await stale;

    expect(t.asked()).toEqual(['page 1 limit 12 asc', 'page 2 limit 12 asc', 'page 1 limit 12 desc']);
    // Twelve ids, 30 down to 19, which is one full page; a joined stale page would make it longer.
    expect(t.ids()).toEqual(descending(30, 19));
    expect(t.cubit.state.priceFilter).toBe(MarketplacePriceFilter.descending);
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
  });

  it('drops an earlier restart whose answer comes after the newer one began', async () => {
    const t = setUp(30);
    t.cubit.changePriceFilter(MarketplacePriceFilter.descending);
    // Answers the ascending load from the constructor, which the filter change has overtaken. The
    // state must keep waiting for requests[1].
    t.market.requests[0].answer();
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialLoading);
    expect(t.cubit.state.nfts).toBeNull();
  });

  it.each([
    ['the filter already chosen', MarketplacePriceFilter.ascending],
    ['no filter', null],
  ])('ignores %s', async (_case, filter) => {
    const t = setUp(3);
    // Neither value may restart the list, so the request from the constructor remains the only
    // one.
    t.cubit.changePriceFilter(filter);
    expect(t.asked()).toEqual(['page 1 limit 12 asc']);
  });

  it('shows no error for a failure of a load that a restart has overtaken', async () => {
    const t = setUp(30);
    t.cubit.changePriceFilter(MarketplacePriceFilter.descending);
    // A failure of the overtaken load must be dropped just like a late answer, or an error would
    // cover the list still being loaded.
    t.market.requests[0].fail(new Error('HTTP 502'));
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialLoading);

    t.market.requests[1].answer();
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
    expect(t.ids()).toEqual(descending(30, 19));
  });

  it('turns a failed first page into the error state, and "Try again" loads page 1 with the current filter', async () => {
    const t = setUp(30);
    t.cubit.changePriceFilter(MarketplacePriceFilter.descending);
    t.market.requests[1].fail(new Error('HTTP 500'));
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialError);
    // Compared by its beginning only, because the message goes on after the error text.
    expect(
      logs
        .lines()
        .some((l) => l.startsWith('WARNING Could not fetch initial NFT listings: Error: HTTP 500, ')),
    ).toBe(true);

    const retry = t.cubit.fetchInitialNftListings();
    // The retry starts again at page 1 but keeps the descending filter chosen before the failure.
    expect(t.asked().at(-1)).toBe('page 1 limit 12 desc');
    t.market.requests.at(-1)!.answer();
    await retry;
  });

  it('turns a failed next page into the error state, keeping the page count and the capsules loaded before', async () => {
    const t = setUp(30);
    t.market.requests[0].answer();
    await flushPromises();
    const next = t.cubit.fetchNftListings();
    t.market.requests[1].fail(new Error('timeout'));
    await next;

    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialError);
    // The page is 2 after a failed second page just as after a loaded one, while the list still
    // holds the 12 capsules of page 1.
    expect(t.cubit.state.page).toBe(2);
    expect(t.ids()).toHaveLength(12);
    expect(logs.lines()).toContain('WARNING Could not fetch NFT listings: Error: timeout.');
  });

  it('loads an empty marketplace as an empty success', async () => {
    const t = setUp(0);
    t.market.requests[0].answer();
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
    expect(t.ids()).toEqual([]);
    // With 0 of 0 listings loaded there is no next page, so no second request follows.
    await t.cubit.fetchNftListings();
    expect(t.asked()).toHaveLength(1);
  });

  it('emits nothing once closed, but still logs a failure that arrives afterwards', async () => {
    const t = setUp(30);
    const states: unknown[] = [];
    // Subscribed before closing and while the first load is pending, so a state emitted by the
    // late failure would be recorded here.
    t.cubit.subscribe((s) => states.push(s));
    await t.cubit.close();
    t.market.requests[0].fail(new Error('late'));
    await flushPromises();
    expect(states).toEqual([]);
    // Exactly one warning: closing silences the state, not the log.
    expect(logs.lines().filter((l) => l.startsWith('WARNING'))).toHaveLength(1);
  });
});
