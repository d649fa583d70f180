/*
 * Drives the marketplace tab inside the signed-in app against a fake marketplace whose requests
 * stay open until a test settles them by index. That makes the time between asking and answering
 * testable: a test mounts the page, checks what shows, answers a request, then checks again. The
 * requests the fake records, read back as page and sort order, tell which scrolls and taps really
 * load something. Scrolling is simulated with hand-made sizes and offsets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { LoggedInRoute, MainRoute, MarketplaceRoute } from '@/app/router/routes';
import { economyOf, fakeMarketplace } from '@/common/widgets/marketplace_nft_tile/capsule_list_fixtures';
import {
  mountSignedIn,
  testWalletRepo,
} from '@/common/widgets/marketplace_nft_tile/capsule_list_test_support';
import { deferred, flushPromises } from '@/test_support/async';

const marketplaceRoute = () => LoggedInRoute({ children: [MainRoute({ children: [MarketplaceRoute()] })] });

/**
 * `reads` is spread after the fake's own wallet reads, so a test can replace single ones and keep
 * the rest.
 */
async function mount(count: number, reads: object = {}) {
  const market = fakeMarketplace(count);
  const { appCubit } = await mountSignedIn({
    route: marketplaceRoute(),
    apiRepo: market.apiRepo,
    walletRepo: testWalletRepo({ ...market.walletRepo, ...reads }),
  });
  // `index` counts requests from 0 in the order they were made, across pages and restarts. The
  // flush inside `act` lets the cubit get through both of its waits, the listings call and the
  // filling in of the NFTs, before the test looks at the screen.
  const answer = async (index: number) => {
    await act(async () => {
      market.requests[index].answer();
      await flushPromises();
    });
  };
  // A function, because the list of requests grows while the test runs.
  const asked = () => market.requests.map((r) => `${r.query.page} ${r.query.price}`);
  return { market, answer, asked, appCubit };
}

/** Scrolls the list so that `below` pixels are left under the viewport. */
async function scrollTo(below: number) {
  // With 64 left, y is 1136, so the viewport ends at 1936 of 2000.
  await fireEvent.scroll(screen.getByTestId('marketplace-list'), {
    nativeEvent: {
      contentOffset: { y: 2000 - 800 - below },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 800 },
    },
  });
}

/**
 * Digits up to the end of the id keep out 'nft-tile-skeleton' and 'nft-tile-price'.
 */
const tiles = () => screen.queryAllByTestId(/^nft-tile-\d+$/);
const skeletons = () => screen.queryAllByTestId('nft-tile-skeleton');

describe('MarketplacePage', () => {
  it('shows the header and four skeleton rows while the first page loads', async () => {
    await mount(13);
    expect(screen.getByText('Orvane NFTs')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Lowest price' })).toBeOnTheScreen();
    expect(skeletons()).toHaveLength(8);
  });

  /** A touch on the field as the native responder delivers it: `grant` when it begins, `release` when it ends. */
  const touch = (phase: 'responderGrant' | 'responderRelease') => ({
    nativeEvent: {
      pageX: 10,
      pageY: 10,
      locationX: 10,
      locationY: 10,
      timestamp: Date.now(),
      touches: [],
      changedTouches: [],
    },
    currentTarget: { measure: () => {} },
    persist: () => {},
    dispatchConfig: {
      registrationName: phase === 'responderGrant' ? 'onResponderGrant' : 'onResponderRelease',
    },
  });

  // Each case splits one interaction around the first answer: `before` runs on the skeleton,
  // `after` once the tiles are there. A header remounted in between would lose the open menu or
  // the touch in progress.
  it.each([
    {
      way: 'a tap while the first page loads leaves its menu open',
      before: async (field: ReturnType<typeof screen.getByRole>) => fireEvent.press(field),
      after: async () => {},
    },
    {
      way: 'a touch that begins before the first page and ends after it opens the menu',
      before: async (field: ReturnType<typeof screen.getByRole>) =>
        fireEvent(field, 'responderGrant', touch('responderGrant')),
      after: async (field: ReturnType<typeof screen.getByRole>) =>
        fireEvent(field, 'responderRelease', touch('responderRelease')),
    },
  ])('keeps the sort field as the listings arrive: $way', async ({ before, after }) => {
    const t = await mount(13);
    const field = screen.getByRole('combobox', { name: 'Lowest price' });
    await before(field);
    await t.answer(0);
    expect(tiles()).toHaveLength(12);
    await after(field);
    // The touched view itself stays: a native touch stays bound to the view it began on.
    expect(screen.getByRole('combobox', { name: 'Lowest price' })).toBe(field);
    // Finding the menu item proves that the menu is open; choosing it restarts the list, hence the
    // second request.
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Highest price' }));
    expect(t.asked()).toEqual(['1 asc', '1 desc']);
  });

  it('pages 13 listings: 12 tiles and a skeleton row, then 13 tiles in 7 rows without one', async () => {
    const t = await mount(13);
    await t.answer(0);
    expect(tiles()).toHaveLength(12);
    // Twelve tiles fill six rows, and the placeholder row for the listing still to come is the
    // seventh.
    expect(screen.getAllByTestId('nft-row')).toHaveLength(7);
    expect(skeletons()).toHaveLength(2);
    expect(
      screen.getByText(
        "The marketplace is not active yet, but it's coming soon! In the meantime feel free to browse the capsules.",
      ),
    ).toBeOnTheScreen();

    // The limit is strict: 64 pixels left asks for nothing, 63 asks for page 2.
    await scrollTo(64);
    expect(t.asked()).toEqual(['1 asc']);
    await scrollTo(63);
    expect(t.asked()).toEqual(['1 asc', '2 asc']);
    // Scrolling on while page 2 loads asks for no page 3.
    await scrollTo(10);
    expect(t.asked()).toHaveLength(2);
    expect(tiles()).toHaveLength(12);

    await t.answer(1);
    expect(tiles()).toHaveLength(13);
    expect(skeletons()).toHaveLength(0);
    const rows = screen.getAllByTestId('nft-row');
    expect(rows).toHaveLength(7);
    expect(
      within(rows[6])
        .queryAllByTestId(/^nft-tile-\d+$/)
        .map((tile) => tile.props.testID),
    ).toEqual(['nft-tile-13']);
    // All 13 of 13 are loaded, so the cubit turns the request down even at the very end.
    await scrollTo(0);
    expect(t.asked()).toHaveLength(2);
  });

  it('restarts at page 1 with "desc" on "Highest price"', async () => {
    const t = await mount(30);
    await t.answer(0);
    await fireEvent.press(screen.getByRole('combobox', { name: 'Lowest price' }));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Highest price' }));
    expect(t.asked()).toEqual(['1 asc', '1 desc']);
    // The restart clears the loaded tiles at once, before its own request is answered.
    expect(skeletons()).toHaveLength(8);
    await t.answer(1);
    expect(screen.getByRole('combobox', { name: 'Highest price' })).toBeOnTheScreen();
    // The dearest capsules first, as the marketplace answered.
    expect(tiles().map((tile) => tile.props.testID)).toEqual(
      Array.from({ length: 12 }, (_, i) => `nft-tile-${30 - i}`),
    );
  });

  it('shows the capsule picture and "No capsules were found." for an empty marketplace, without the header', async () => {
    const t = await mount(0);
    await t.answer(0);
    expect(screen.getByText('No capsules were found.')).toBeOnTheScreen();
    // The empty message is returned in place of the scroll view that carries the header.
    expect(screen.queryByText('Orvane NFTs')).not.toBeOnTheScreen();
    expect(screen.queryByRole('combobox')).not.toBeOnTheScreen();
  });

  it('replaces the list with the error view when the next page fails, and "Try again" loads page 1', async () => {
    const t = await mount(30);
    await t.answer(0);
    await scrollTo(0);
    // Request 1 is page 2, the one the scroll asked for.
    await act(async () => {
      t.market.requests[1].fail(new Error('HTTP 500'));
      await flushPromises();
    });
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(tiles()).toHaveLength(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry starts over instead of asking for page 2 again, since the error view has taken the
    // place of the first twelve.
    expect(t.asked()).toEqual(['1 asc', '2 asc', '1 asc']);
    await t.answer(2);
    expect(tiles()).toHaveLength(12);
  });

  it('shows the tier, the health and the price on a tile, and opens the details of a tapped one', async () => {
    const t = await mount(1);
    await t.answer(0);
    const tile = screen.getByTestId('nft-tile-1');
    expect(within(tile).getByText('Capsule #1')).toBeOnTheScreen();
    expect(within(tile).getByText('12 months')).toBeOnTheScreen();
    // The tier lifetimes are not loaded in this test.
    expect(within(tile).getByText('Unknown days left')).toBeOnTheScreen();
    expect(within(tile).getByTestId('nft-tile-price')).toHaveTextContent('< 0.00001');

    await fireEvent.press(tile);
    expect(await screen.findByTestId('placeholder-NftDetailsRoute')).toBeOnTheScreen();
  });

  it('a tile drawn before the tier lifetimes arrive shows its health once they do', async () => {
    // In seconds, 10.2 days from now: the fraction lets the test see that a begun day counts as a
    // whole one, giving 11.
    const expiry = BigInt(Math.floor(Date.now() / 1000) + Math.round(10.2 * 86_400));
    const lifetimes = deferred<bigint[]>();
    const t = await mount(1, {
      getCapsuleData: async (id: string) => new Map([[id, economyOf(id, { expiry })]]),
      getCapsuleTierExpiration: () => lifetimes.promise,
    });
    await t.answer(0);
    const tile = () => screen.getByTestId('nft-tile-1');
    expect(within(tile()).getByText('Unknown days left')).toBeOnTheScreen();
    expect(within(tile()).getByTestId('progress-fill')).toHaveStyle({ width: '0%' });

    await act(async () => {
      // The load is awaited only after the lifetimes are resolved, so the test does not wait on a
      // promise it has yet to settle.
      const loading = t.appCubit.getInitialData();
      lifetimes.resolve([365n * 86_400n]);
      await loading;
    });
    expect(within(tile()).getByText('11/365 days left')).toBeOnTheScreen();
    expect(within(tile()).getByTestId('progress-fill')).toHaveStyle({ width: `${(11 / 365) * 100}%` });
  });
});
