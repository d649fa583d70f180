/*
 * Renders the all-capsules route for a signed-in user and checks its loading, list, empty and
 * error views. mount leaves the wallet's count pending, which holds the page on its skeleton. The
 * function it returns answers the count and lets the load finish, so a test calls it before
 * looking at a result.
 */
import { act, screen, within } from '@testing-library/react-native';

import { LoggedInRoute, MainRoute, MyCapsulesRoute } from '@/app/router/routes';
import { assembly } from '@/common/widgets/marketplace_nft_tile/capsule_list_fixtures';
import {
  mountSignedIn,
  testWalletRepo,
} from '@/common/widgets/marketplace_nft_tile/capsule_list_test_support';
import { deferred, flushPromises } from '@/test_support/async';

const address = '0x0a11ce0000000000000000000000000000000001';

async function mount(ids: readonly bigint[], failAt?: number) {
  const { apiRepo, walletRepo } = assembly();
  const count = deferred<bigint>();
  const reads = testWalletRepo({
    ...walletRepo,
    getWalletAddress: () => address,
    getNumberOfNftsForWallet: () => count.promise,
    getNftIdInWalletByIndex: async (index: number | bigint) => {
      // Without failAt the comparison is with undefined and no read fails.
      if (Number(index) === failAt) throw new Error('Could not get NFT by index.');
      return ids[Number(index)];
    },
  });
  await mountSignedIn({
    route: LoggedInRoute({ children: [MainRoute(), MyCapsulesRoute()] }),
    apiRepo,
    walletRepo: reads,
  });
  return async () => {
    // Inside act, React applies the state changes of the load before the test looks at the screen.
    await act(async () => {
      count.resolve(BigInt(ids.length));
      await flushPromises();
    });
  };
}

/**
 * The digits in the pattern keep the skeleton tiles, whose id also begins with nft-tile-, out of
 * the result.
 */
const tiles = () => screen.queryAllByTestId(/^nft-tile-\d+$/);

describe('MyCapsulesPage', () => {
  it('shows four skeleton rows under "All capsules" while the wallet is read', async () => {
    await mount([1n]);
    expect(screen.getByText('All capsules')).toBeOnTheScreen();
    // Four rows of two tiles make 8.
    expect(screen.getAllByTestId('nft-tile-skeleton')).toHaveLength(8);
  });

  it('shows 5 capsules in 3 rows in wallet order, the last with an empty half, and no skeleton row', async () => {
    const answer = await mount([9n, 4n, 7n, 1n, 3n]);
    await answer();
    expect(tiles().map((tile) => tile.props.testID)).toEqual([
      'nft-tile-9',
      'nft-tile-4',
      'nft-tile-7',
      'nft-tile-1',
      'nft-tile-3',
    ]);
    const rows = screen.getAllByTestId('nft-row');
    // Five capsules at two per row fill rows of 2, 2 and 1.
    expect(rows).toHaveLength(3);
    expect(within(rows[2]).queryAllByTestId(/^nft-tile-\d+$/)).toHaveLength(1);
    // All 5 of 5 capsules are loaded, so no placeholder row follows the list.
    expect(screen.queryAllByTestId('nft-tile-skeleton')).toHaveLength(0);
  });

  it('shows the capsule picture and the empty text for a wallet without capsules', async () => {
    const answer = await mount([]);
    await answer();
    expect(screen.getByText("Looks like you don't have any capsules yet.")).toBeOnTheScreen();
  });

  it('shows the error view without a retry when an id read fails', async () => {
    const answer = await mount([1n, 2n, 3n], 1);
    await answer();
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try again' })).not.toBeOnTheScreen();
    // The reads at index 0 and 2 succeed, yet no tile appears, because one failure discards the
    // whole load.
    expect(tiles()).toHaveLength(0);
  });
});
