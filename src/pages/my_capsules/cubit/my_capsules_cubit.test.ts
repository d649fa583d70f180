/*
 * Checks how MyCapsulesCubit loads a wallet: the order of its reads and the state after success,
 * failure and closing. The constructor starts the load, so the tests flush promises after setUp
 * instead of calling a load method. The fake wallet records its calls, and held reads let a test
 * decide when each id answers. Logs are captured around each test because some assertions read
 * them.
 */
import { RequestState } from '@/common/constants/request_state';
import { assembly } from '@/common/widgets/marketplace_nft_tile/capsule_list_fixtures';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { deferred, flushPromises } from '@/test_support/async';

import { MyCapsulesCubit } from './my_capsules_cubit';

const address = '0x0a11ce0000000000000000000000000000000001';

/** A wallet holding `ids`; each id read waits for the test when `hold` is set. */
function setUp(ids: readonly bigint[], options: { failAt?: number; hold?: boolean } = {}) {
  const { apiRepo, walletRepo: chain } = assembly();
  const calls: string[] = [];
  // One open answer per id, settled by index in whatever order a test needs.
  const held = ids.map(() => deferred<bigint>());
  const walletRepo = {
    ...chain,
    getWalletAddress: () => address,
    getNumberOfNftsForWallet: async () => {
      calls.push('count');
      return BigInt(ids.length);
    },
    getNftIdInWalletByIndex: (index: number | bigint) => {
      const i = Number(index);
      // Recorded before the answer is returned, so the list shows when reads start, not when they
      // finish.
      calls.push(`id ${i}`);
      if (options.hold) return held[i].promise;
      return i === options.failAt
        ? Promise.reject(new Error(`Could not get NFT ${i}.`))
        : Promise.resolve(ids[i]);
    },
  };
  const cubit = new MyCapsulesCubit(address, apiRepo, walletRepo);
  return { cubit, calls, held };
}

describe('MyCapsulesCubit', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('MyCapsulesCubit')));
  afterEach(() => logs.stop());

  it('reads no id for an empty wallet', async () => {
    const t = setUp([]);
    await flushPromises();
    expect(t.calls).toEqual(['count']);
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
    expect(t.cubit.state.nfts).toEqual([]);
  });

  it('reads all 30 capsules in one load, in the wallet order, as held by the wallet address', async () => {
    // The ids run down from 100 to 71, so a list sorted by ascending id would not pass for the
    // wallet order.
    const ids = Array.from({ length: 30 }, (_, i) => BigInt(100 - i));
    const t = setUp(ids);
    await flushPromises();
    expect(t.cubit.state.nfts?.map((n) => n.id)).toEqual(ids.map(String));
    expect(t.cubit.state.nfts?.every((n) => n.owner === address)).toBe(true);
    expect(t.cubit.state.numberOfAllNfts).toBe(30);
    expect(t.cubit.state.page).toBe(1);
    expect(logs.lines()).toContain(`FINE Successfully fetched 30 NFT listings for address ${address}.`);

    // With 30 of 30 capsules loaded this call returns early, which is why the count is still read
    // just once.
    await t.cubit.fetchNftListings();
    expect(t.calls.filter((c) => c === 'count')).toHaveLength(1);
  });

  it('starts every id read before waiting for any', async () => {
    const t = setUp([7n, 8n, 9n], { hold: true });
    await flushPromises();
    // No held read has answered yet, so seeing id 1 and id 2 here proves that they did not wait
    // for id 0.
    expect(t.calls).toEqual(['count', 'id 0', 'id 1', 'id 2']);
  });

  it('shows the error state when one id read fails, only after every read has ended', async () => {
    const t = setUp([7n, 8n, 9n], { hold: true });
    await flushPromises();
    t.held[1].reject(new Error('Could not get NFT 1.'));
    await flushPromises();
    // One read has failed, but two are still open, so the error must not show yet.
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialLoading);
    t.held[0].resolve(7n);
    t.held[2].resolve(9n);
    await flushPromises();
    expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.initialError);
    // Compared by its beginning because a stack trace follows the message.
    expect(
      logs
        .lines()
        .some((l) =>
          l.startsWith('WARNING Could not fetch initial NFT listings: Error: Could not get NFT 1., '),
        ),
    ).toBe(true);
  });

  it('emits nothing once closed', async () => {
    const t = setUp([7n], { hold: true });
    await flushPromises();
    const states: unknown[] = [];
    // Subscribed after the loading state went out, so the list would catch just what the late
    // answer causes.
    t.cubit.subscribe((s) => states.push(s));
    await t.cubit.close();
    t.held[0].resolve(7n);
    await flushPromises();
    expect(states).toEqual([]);
  });
});
