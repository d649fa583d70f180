/*
 * Runs the wallet cubit against a real WalletRepo whose session comes from a fake sign client and
 * whose chain reads are scripted. setUp wires these together, starts the cubit, records its
 * emissions and returns handles with which a test changes chain values, holds a read open or fires
 * session events. Time is a fake clock, so a test steps to the 30 s balance refresh or the 120 s
 * capsule refresh and then checks state, reads and log lines. Much of it is about overlapping
 * runs: which result may still be shown once the address has changed or the cubit has closed.
 */
import { RequestState } from '@/common/constants/request_state';
import { Config } from '@/config/config';
import { ApiRepo } from '@/data/api/api_repo';
import type { CapsulesApiService } from '@/data/api/capsules_api_service';
import type { NftListingsApiService } from '@/data/api/nft_listings_api_service';
import type { OrvaneApiService } from '@/data/api/orvane_api_service';
import { GetCapsuleData } from '@/data/contracts/contract_results';
import { CapsuleDataResponse } from '@/data/models/capsule_data_response';
import { CapsuleHarvest } from '@/data/models/capsule_harvest';
import { CapsulesHarvestResponse } from '@/data/models/capsules_harvest_response';
import { NftListingsResponse } from '@/data/models/nft_listings_response';
import type { Token } from '@/data/models/token';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { captureLogs, FakeSignClient, RecordingNode, sessionStruct } from '@/data/wallet/wallet_test_support';
import { WalletCubit } from './wallet_cubit';
import type { WalletCubitState } from './wallet_cubit_state';
import { deferred, flushPromises } from '@/test_support/async';
import { recordHolder } from '@/test_support/holder_test';

const config = Config.orvaneTest();
const account = '0xAb5801a7D398351b8bE11C439e05C5B3259aeC9B';
const developer = '0x70997970C51812dc3A010C7d01b50e0d17dc79C8';

const flush = () => flushPromises(20);

/**
 * Moves the fake clock, then drains the promise queue, so a run started by a timer has ended when
 * this returns, unless one of its reads is held.
 */
const advance = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
  await flush();
};

type Read = 'native' | 'token' | 'count' | 'id' | 'economy';

/**
 * The real repository over a scripted wallet session; the chain reads answer from `chain` (or
 * fail with the Error found there) and record which address they were made for. A test holds
 * the next read of a kind with `hold`.
 */
async function setUp({ session = true, initFails = false, keptDevelopmentAddress = '' } = {}) {
  const client = new FakeSignClient();
  if (session) client.sessions = [sessionStruct({ accounts: [`eip155:424242:${account}`] })];
  const repo = new WalletRepo(config, {
    fetchFn: new RecordingNode().fetch,
    // Being async, the factory turns the throw into a rejected promise, which is how the start of
    // the repository fails.
    signClientFactory: async () => {
      if (initFails) throw new Error('relay unreachable');
      return client;
    },
  });
  // Read at answer time, so a test can change a value between two runs or put an Error in its
  // place. The starting balances all differ, so a figure that landed on the wrong currency would
  // show.
  const chain = {
    native: 7n as bigint | Error,
    tokens: { WORV: 11n, MERIX: 21n, tUSDT: 31n, tUSDC: 41n } as Record<string, bigint | Error>,
    ids: [12n, 5n, 9n] as bigint[] | Error,
  };
  const reads: string[] = [];
  const held = new Map<Read, ReturnType<typeof deferred<void>>>();
  // Covers one read only: the first of that kind to start takes the gate, and later ones answer at
  // once. Resolving the returned gate lets the held read go on.
  const hold = (kind: Read) => {
    const gate = deferred<void>();
    held.set(kind, gate);
    return gate;
  };
  const answer = async <T>(kind: Read, label: string, value: () => T | Error): Promise<T> => {
    // Taken before any wait, so a read held across a disconnect or a switch still belongs to the
    // address it started with and does not fail for lack of one.
    const address = repo.getWalletAddress();
    reads.push(`${label} ${address}`);
    const gate = held.get(kind);
    // Removed before waiting, so a newer run of the same kind can overtake the held one.
    held.delete(kind);
    if (gate) await gate.promise;
    // As the repository does: without a wallet address every read fails.
    if (address === undefined) throw new Error('Address not set');
    // Evaluated after the gate opens: a held native read that started at 7n and is released once
    // `chain.native` is 9n answers 9n.
    const result = value();
    if (result instanceof Error) throw result;
    return result;
  };
  // Only the chain reads are replaced; session handling, address lookup and notifications remain
  // those of the real repository.
  jest
    .spyOn(repo, 'checkBalanceForNativeToken')
    .mockImplementation(() => answer('native', 'ORV', () => chain.native));
  jest
    .spyOn(repo, 'checkBalanceForToken')
    .mockImplementation((token: Token) => answer('token', token.symbol, () => chain.tokens[token.symbol]));
  jest
    .spyOn(repo, 'getNumberOfNftsForWallet')
    .mockImplementation(() =>
      answer('count', 'count', () => (chain.ids instanceof Error ? chain.ids : BigInt(chain.ids.length))),
    );
  jest
    .spyOn(repo, 'getNftIdInWalletByIndex')
    .mockImplementation((index) =>
      answer('id', `id#${index}`, () => (chain.ids instanceof Error ? chain.ids : chain.ids[Number(index)])),
    );
  // Not entered in `reads`, so the exact read lists in the tests hold only balances, the count and
  // the ids.
  jest.spyOn(repo, 'getCapsuleData').mockImplementation(
    async (id) =>
      new Map([
        [
          id,
          new GetCapsuleData({
            tier: 0n,
            expiry: 1n,
            tokenTank: 0n,
            capacity: 0n,
            earningPerDay: 0n,
            earningsAvailable: 0n,
          }),
        ],
      ]),
  );

  // Kept apart from `reads`, so a test can check the order of the back-end calls on its own.
  const backEnd: string[] = [];
  const orvane = {
    getCapsulesHarvest: async (ids: readonly string[]) => {
      backEnd.push(`harvest ${ids.join(',')}`);
      return new CapsulesHarvestResponse({
        points: 0,
        capsules: ids.map(
          (id) => new CapsuleHarvest({ capsuleId: BigInt(id), totalHarvested: 0, availablePoints: 1 }),
        ),
      });
    },
  };
  const capsules: CapsulesApiService = {
    getCapsuleData: async (id) =>
      new CapsuleDataResponse({
        name: `#${id}`,
        description: '',
        image: '',
        externalUrl: '',
        attributes: [],
      }),
  };
  const listings: NftListingsApiService = {
    getListings: async (query) => {
      backEnd.push(`listings offerer=${query.offerer}`);
      return new NftListingsResponse({ data: [], count: 0 });
    },
  };
  const api = new ApiRepo(listings, capsules, orvane as unknown as OrvaneApiService);

  // A development address outlives the signed-in period that set it.
  if (keptDevelopmentAddress !== '') repo.developmentAddress = keptDevelopmentAddress;
  const cubit = new WalletCubit(api, config, repo);
  cubits.push(cubit);
  // Attached in the same synchronous stretch as the construction, so nothing emitted after the
  // cubit's first await is missed. The state it was built with is not in the list.
  const { states } = recordHolder(cubit);
  await flush();
  return { cubit, repo, client, chain, reads, hold, backEnd, states };
}

const balances = (state: WalletCubitState) =>
  Object.fromEntries(state.currencies.map((c) => [c.token.symbol, c.balance]));
/** The capsule list's progress as it changed, repeats left out. */
const fetchStates = (states: readonly WalletCubitState[]) =>
  states.map((s) => s.nftListingsFetchState.name).filter((name, i, all) => i === 0 || name !== all[i - 1]);
/**
 * Null means no list has been loaded yet; an empty array means the wallet was read and holds no
 * capsules.
 */
const ids = (state: WalletCubitState) => state.nfts?.map((nft) => nft.id) ?? null;

let logs: ReturnType<typeof captureLogs>;
let cubits: WalletCubit[] = [];
beforeEach(() => {
  // Promise scheduling stays real, otherwise flushPromises could not drain the queue while the
  // clock stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  logs = captureLogs('WalletCubit');
});
afterEach(async () => {
  // Closes the cubits while the fake clock is still installed, so the timers they armed are
  // cleared on the clock that made them. splice(0) also empties the list for the next test.
  await Promise.all(cubits.splice(0).map((cubit) => cubit.close()));
  logs.stop();
  jest.useRealTimers();
});

describe('WalletCubit', () => {
  it('starts with the five wallet currencies at 0 and reads nothing until there is an address', async () => {
    const { cubit, reads, states } = await setUp({ session: false });

    expect(cubit.state.currencies.map((c) => [c.token.symbol, c.balance])).toEqual([
      ['ORV', 0],
      ['WORV', 0],
      ['MERIX', 0],
      ['tUSDT', 0],
      ['tUSDC', 0],
    ]);
    // The one emission is the end of the start-up, which sets isInitialized.
    expect(states).toHaveLength(1);
    expect(cubit.state).toMatchObject({
      isInitialized: true,
      isConnected: false,
      address: null,
      walletProvider: null,
      nfts: null,
      nftListingsFetchState: RequestState.idle,
    });
    // Ten minutes would hold 20 balance intervals and 5 capsule intervals, so a refresh armed
    // without an address would show up in `reads`.
    await advance(600_000);
    expect(reads).toEqual([]);
    expect(logs.lines()).toContain('FINE Initialized the wallet repo.');
  });

  it('mirrors a restored session and reads its balances and capsules, the capsules in token-index order', async () => {
    const { cubit, reads, backEnd, states } = await setUp();

    expect(fetchStates(states)).toEqual(['idle', 'loading', 'success']);
    expect(cubit.state).toMatchObject({ isInitialized: true, isConnected: true, address: account });
    expect(cubit.state.walletProvider?.name).toBe('Test Wallet');
    expect(ids(cubit.state)).toEqual(['12', '5', '9']);
    expect(cubit.state.nfts!.every((nft) => nft.owner === account && nft.capsuleContractData !== null)).toBe(
      true,
    );
    expect(balances(cubit.state)).toEqual({ ORV: 7, WORV: 11, MERIX: 21, tUSDT: 31, tUSDC: 41 });
    // Sorted on both sides because the order in which the reads start is not part of this check.
    expect(reads.sort()).toEqual(
      ['ORV', 'WORV', 'MERIX', 'tUSDT', 'tUSDC', 'count', 'id#0', 'id#1', 'id#2']
        .map((r) => `${r} ${account}`)
        .sort(),
    );
    // The harvest is asked for once with all three ids, in index order, and not once per capsule.
    expect(backEnd).toEqual(['harvest 12,5,9', `listings offerer=${account}`]);
    expect(logs.lines()).toEqual(
      expect.arrayContaining([
        'FINE Initial select of the address, get balances and listings.',
        `FINE Successfully fetched 3 NFTs for address ${account}.`,
      ]),
    );
  });

  it('connects through a session notification; a wallet without capsules gets an empty list', async () => {
    const { cubit, client, chain, states } = await setUp({ session: false });
    // Has to come before the approval, whose notification starts the capsule read at once.
    chain.ids = [];

    client.approve(sessionStruct({ accounts: [`eip155:424242:${account}`], peerName: 'Pocket' }));
    await flush();

    expect(cubit.state).toMatchObject({
      isConnected: true,
      address: account,
      nftListingsFetchState: RequestState.success,
    });
    expect(cubit.state.walletProvider?.name).toBe('Pocket');
    expect(cubit.state.nfts).toEqual([]);
    expect(fetchStates(states)).toEqual(['idle', 'loading', 'success']);
  });

  it('sets the native balance to 0 on every notification until the next balance refresh', async () => {
    const { cubit, client } = await setUp();
    expect(balances(cubit.state).ORV).toBe(7);

    // The account stays the same, so this notification brings no new balances: ORV drops from 7 to
    // 0 and stays there until the timer's run at 30 s.
    client.emit('session_update', { topic: 'topic-1' });
    await flush();
    expect(balances(cubit.state)).toEqual({ ORV: 0, WORV: 11, MERIX: 21, tUSDT: 31, tUSDC: 41 });

    await advance(30_000);
    expect(balances(cubit.state).ORV).toBe(7);
  });

  it('keeps the old balance of a currency whose read fails, without a log, and updates the others', async () => {
    const { cubit, chain } = await setUp();
    // Makes just this token's read reject. MERIX changes in the same run, so the test also shows
    // that one failure does not hold back the rest.
    chain.tokens.WORV = new Error('Could not get Wrapped Orvane Token balance');
    chain.tokens.MERIX = 99n;

    await advance(30_000);

    expect(balances(cubit.state)).toMatchObject({ WORV: 11, MERIX: 99 });
    expect(logs.records.filter((r) => r.level.name === 'WARNING')).toEqual([]);
  });

  it('keeps each balance exactly beside its floating-point value', async () => {
    const { cubit, chain } = await setUp();
    chain.tokens.WORV = 123456789012345678n;
    await advance(30_000);
    const worv = cubit.state.currencies.find((c) => c.token.symbol === 'WORV')!;
    // The amount is above 2^53, where a number can no longer hold every integer. Doubles of this
    // size are 16 apart, so ...678 becomes ...680 while the bigint keeps the exact value.
    expect([worv.balance, worv.exactBalance]).toEqual([123456789012345680, 123456789012345678n]);
  });

  it('arms each refresh only when the previous run has ended: 30 s for balances, 120 s for capsules', async () => {
    const { reads, hold } = await setUp();
    const count = (label: string) => reads.filter((r) => r.startsWith(`${label} `)).length;
    expect([count('ORV'), count('count')]).toEqual([1, 1]);

    // Both second runs take 10 s to answer.
    const balance = hold('native');
    const capsules = hold('count');
    await advance(30_000);
    expect(count('ORV')).toBe(2);
    // The clock is now at 120 s: the balance run begun at 30 s is still held and has armed
    // nothing, and the second capsule run has just started.
    await advance(90_000);
    expect(count('count')).toBe(2);
    await advance(10_000);
    balance.resolve();
    capsules.resolve();
    // Both runs end at 130 s, which makes the next balance run due at 160 s and the next capsule
    // run at 250 s.
    await flush();

    // At a fixed rate the third balance run would have started at 60 s.
    expect(count('ORV')).toBe(2);
    // Stops one millisecond short of 160 s, so the following step of 1 ms pins the interval
    // exactly.
    await advance(29_999);
    expect(count('ORV')).toBe(2);
    await advance(1);
    expect(count('ORV')).toBe(3);

    // The clock stands at 160 s; another 89,999 ms lead to 249,999 ms, one short of the capsule
    // run.
    await advance(120_000 - 30_000 - 1);
    expect(count('count')).toBe(2);
    await advance(1);
    expect(count('count')).toBe(3);
  });

  it('logs a failed capsule refresh, shows the error and keeps the old list until a later refresh succeeds', async () => {
    const { cubit, chain } = await setUp();
    // Fails the count as well as the id reads, so the run ends before any capsule is assembled.
    chain.ids = new Error('Could not get number of NFTs.');

    await advance(120_000);

    expect(cubit.state.nftListingsFetchState).toBe(RequestState.error);
    expect(ids(cubit.state)).toEqual(['12', '5', '9']);
    const warning = logs.records.find((r) => r.level.name === 'WARNING')!;
    // The s flag lets the dot match the line breaks of the stack trace that follows the message.
    expect(warning.message).toMatch(
      /^Could not fetch NFT listings: Error: Could not get number of NFTs\., Error: .*\.$/s,
    );

    // The wallet's last capsule was sold meanwhile.
    chain.ids = [];
    // A successful empty answer replaces the old list, whereas the failed read before it left the
    // three capsules in place.
    await advance(120_000);
    expect(cubit.state).toMatchObject({ nftListingsFetchState: RequestState.success, nfts: [] });
  });

  describe('development address', () => {
    it('shows it at once and reads balances and capsules for it; the empty text returns to the wallet', async () => {
      const { cubit, repo, reads, backEnd, states } = await setUp();
      // Emptied in place because the fakes push into these same arrays; only what follows the
      // switch is counted.
      reads.length = 0;
      backEnd.length = 0;
      const before = states.length;

      cubit.setDevelopmentAddress(developer);
      // Checked before any flush: the address, the loading state and the cleared list must be
      // there synchronously, so that the old owner's capsules are not shown under the new address.
      expect(cubit.state).toMatchObject({
        address: developer,
        nftListingsFetchState: RequestState.loading,
        nfts: null,
      });
      expect(repo.developmentAddress).toBe(developer);
      await flush();

      // Each entry is a label, a space and the address, so the second part tells whom the read was
      // made for.
      expect(new Set(reads.map((r) => r.split(' ')[1]))).toEqual(new Set([developer]));
      expect(backEnd).toContain(`listings offerer=${developer}`);
      // The first emission after the switch still carries the success of the previous list.
      expect(fetchStates(states.slice(before))).toEqual(['success', 'loading', 'success']);
      expect(logs.lines()).toContain(`INFO Development address set to ${developer}.`);

      cubit.setDevelopmentAddress('');
      expect(cubit.state.address).toBe(account);
      expect(repo.developmentAddress).toBe('');
      await flush();
      expect(reads.at(-1)).toContain(account);
    });

    it('kept from an earlier signed-in period, is read at start without a wallet session', async () => {
      const { cubit, reads, backEnd } = await setUp({ session: false, keptDevelopmentAddress: developer });
      expect(cubit.state.address).toBe(developer);
      // The address was on the repository before the cubit was built, so the start-up itself
      // triggers these reads and no call to the cubit is needed.
      expect(new Set(reads.map((r) => r.split(' ')[1]))).toEqual(new Set([developer]));
      expect(backEnd).toContain(`listings offerer=${developer}`);
      expect(cubit.state.nftListingsFetchState).toBe(RequestState.success);
    });

    it('without a session, the empty text leaves no address', async () => {
      const { cubit } = await setUp({ session: false });
      cubit.setDevelopmentAddress(developer);
      await flush();
      expect(cubit.state.address).toBe(developer);

      cubit.setDevelopmentAddress('');
      await flush();
      expect(cubit.state).toMatchObject({ address: null, nftListingsFetchState: RequestState.idle });
    });

    it('with a wallet connected, every notification restarts both refreshes and shows loading', async () => {
      const { cubit, client, reads, states } = await setUp();
      cubit.setDevelopmentAddress(developer);
      await flush();
      reads.length = 0;
      const before = states.length;

      // The same event without a development address leaves ORV at 0 until the timer fires; here
      // both kinds of read begin at once.
      client.emit('session_update', { topic: 'topic-1' });
      await flush();

      expect(cubit.state.address).toBe(developer);
      expect(fetchStates(states.slice(before))).toContain('loading');
      expect(reads).toEqual(expect.arrayContaining([`ORV ${developer}`, `count ${developer}`]));
    });
  });

  it('after a disconnect clears the address, keeps the capsules and non-native balances and reports idle', async () => {
    const { cubit, client, reads } = await setUp();

    client.emit('session_delete', { topic: 'topic-1', id: 1 });
    await flush();
    expect(cubit.state).toMatchObject({ isConnected: false, address: null, walletProvider: null });

    // Long enough for the capsule refresh to come due; finding no address, it reports idle and
    // leaves the list alone.
    await advance(120_000);
    expect(cubit.state.nftListingsFetchState).toBe(RequestState.idle);
    expect(ids(cubit.state)).toEqual(['12', '5', '9']);
    // ORV was zeroed by the notification, and the failing reads after it keep every balance as it
    // was.
    expect(balances(cubit.state)).toEqual({ ORV: 0, WORV: 11, MERIX: 21, tUSDT: 31, tUSDC: 41 });
    // The balance refresh keeps running; its reads fail without an address.
    expect(reads.filter((r) => r === 'ORV undefined').length).toBeGreaterThanOrEqual(1);
  });

  it('drops capsules assembled for a wallet that disconnected meanwhile', async () => {
    const { cubit, client, hold } = await setUp();
    // Holds the first id read of the next run. Its count of 3 is already answered by then, so the
    // run can still complete after the disconnect.
    const idRead = hold('id');
    await advance(120_000);

    client.emit('session_delete', { topic: 'topic-1', id: 1 });
    await flush();
    idRead.resolve();
    await flush();

    // The run itself succeeded, so the progress says success even though its capsules are not
    // taken over.
    expect(cubit.state.nftListingsFetchState).toBe(RequestState.success);
    expect(logs.lines()).toContain(
      'FINE Successfully fetched 3 NFTs, but address is null, perhaps the wallet was disconnected.',
    );
  });

  it('runs overlapping refreshes for one address side by side, the later result winning, then goes on as one refresh', async () => {
    const { cubit, client, chain, reads, hold } = await setUp();
    cubit.setDevelopmentAddress(developer);
    await flush();
    const count = () => reads.filter((r) => r.startsWith('ORV ')).length;
    const timerRun = hold('native');
    // The timer's run starts here, takes the gate and is already part of `started`.
    await advance(30_000);
    const started = count();

    // With a development address every notification starts another run, here while the timer's
    // run still waits for its native balance.
    chain.native = 8n;
    client.emit('session_update', { topic: 'topic-1' });
    await flush();
    expect(count()).toBe(started + 1);
    expect(balances(cubit.state).ORV).toBe(8);

    // The held read picks its value at release, so 9 marks the older run and 8 the newer one.
    chain.native = 9n;
    timerRun.resolve();
    await flush();
    // Both runs read for the address shown: the older one ends last and wins.
    expect(balances(cubit.state).ORV).toBe(9);
    expect(cubit.state.address).toBe(developer);

    // Both runs ended at 30 s and each went on to arm the refresh. One further read at 60 s, not
    // two, shows that a single timer is left.
    await advance(30_000);
    expect(count()).toBe(started + 2);
    await advance(30_000);
    expect(count()).toBe(started + 3);
  });

  describe('a run whose address changed before it answered', () => {
    const other = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';
    type Test = Awaited<ReturnType<typeof setUp>>;
    const changes: { change: string; arrange?: (t: Test) => void; act: (t: Test) => void; shown: string }[] =
      [
        {
          change: 'a development address is set',
          act: (t) => t.cubit.setDevelopmentAddress(developer),
          shown: developer,
        },
        {
          change: 'the development address is cleared',
          // Clearing only changes the address if a development address was set before.
          arrange: (t) => t.cubit.setDevelopmentAddress(developer),
          act: (t) => t.cubit.setDevelopmentAddress(''),
          shown: account,
        },
        {
          change: 'the wallet switches accounts',
          act: (t) => {
            // The event names only the topic, so the new account has to be in the client's
            // sessions before it is fired.
            t.client.sessions = [sessionStruct({ accounts: [`eip155:424242:${other}`] })];
            t.client.emit('session_update', { topic: 'topic-1' });
          },
          shown: other,
        },
      ];

    it.each(changes)('is dropped for balances when $change', async ({ arrange, act, shown }) => {
      const t = await setUp();
      arrange?.(t);
      // The run that `arrange` starts must end before the hold is placed, or it would take the
      // gate meant for the timer's run.
      await flush();
      const stale = t.hold('native');
      await advance(30_000);

      // The run started by the change reads 8 at once. The stale one is released at 9, so an ORV
      // of 9 right after that would mean its result had been applied.
      t.chain.native = 8n;
      act(t);
      await flush();
      expect(t.cubit.state.address).toBe(shown);
      expect(balances(t.cubit.state).ORV).toBe(8);

      t.chain.native = 9n;
      stale.resolve();
      await flush();
      expect(balances(t.cubit.state).ORV).toBe(8);
      expect(logs.lines().some((l) => l.startsWith('FINE Dropped the balances of'))).toBe(true);

      // The dropped run armed its timer like any other: the refresh goes on.
      const before = t.reads.filter((r) => r.startsWith('ORV ')).length;
      // Exactly one more read: the stale run and the newer one both ended at 30 s but leave one
      // timer between them.
      await advance(30_000);
      expect(t.reads.filter((r) => r.startsWith('ORV ')).length).toBe(before + 1);
      expect(balances(t.cubit.state).ORV).toBe(9);
    });

    it.each(changes)('is dropped for capsules when $change', async ({ arrange, act, shown }) => {
      const t = await setUp();
      arrange?.(t);
      await flush();
      const stale = t.hold('id');
      await advance(120_000);

      // The stale run has already counted 3 capsules for the old address, so it still assembles
      // three, while the new run finds one.
      t.chain.ids = [3n];
      act(t);
      await flush();
      expect(t.cubit.state.address).toBe(shown);
      expect(ids(t.cubit.state)).toEqual(['3']);

      stale.resolve();
      await flush();
      expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
      expect(ids(t.cubit.state)).toEqual(['3']);
      expect(logs.lines().some((l) => l.startsWith('FINE Dropped 3 NFTs fetched for address'))).toBe(true);

      // A second id shows that the capsule refresh is still armed after a run was dropped.
      t.chain.ids = [3n, 4n];
      await advance(120_000);
      expect(ids(t.cubit.state)).toEqual(['3', '4']);
    });

    it('leaves the newer list in place when it fails', async () => {
      const t = await setUp();
      const stale = t.hold('count');
      await advance(120_000);
      t.chain.ids = [3n];
      t.cubit.setDevelopmentAddress(developer);
      await flush();

      // Set while the stale count is still held, so the old run fails on release. The failure is
      // logged but must not turn the newer list's success into an error.
      t.chain.ids = new Error('Could not get number of NFTs.');
      stale.resolve();
      await flush();
      expect(t.cubit.state.nftListingsFetchState).toBe(RequestState.success);
      expect(ids(t.cubit.state)).toEqual(['3']);
      expect(logs.lines().some((l) => l.startsWith('WARNING Could not fetch NFT listings'))).toBe(true);
    });
  });

  describe('close', () => {
    it('removes the listener, disconnects, stops the refreshes and emits nothing more', async () => {
      const { cubit, client, reads, hold, states } = await setUp();
      const pending = hold('count');
      await advance(120_000);
      const seen = states.length;
      const readsBefore = reads.length;

      // setUp also registered this cubit for the clean-up after each test, so close runs twice
      // here and has to bear that.
      await cubit.close();
      await flush();
      // Counted while the capsule read is still held; the long advance further down covers a timer
      // that its release might arm.
      expect(jest.getTimerCount()).toBe(0);
      pending.resolve();
      client.emit('session_update', { topic: 'topic-1' });
      await advance(600_000);

      expect(states).toHaveLength(seen);
      expect(client.disconnects).toEqual(['topic-1']);
      // A count of 3 is otherwise followed by three id reads, so an unchanged total shows that the
      // closed run stopped after the count.
      expect(reads.length).toBe(readsBefore);
      expect(logs.lines()).toContain('INFO Cubit closed.');
      // The one line comes from the start-up; the session update sent after closing adds none.
      expect(logs.lines().filter((l) => l.includes('Service listener triggered.'))).toHaveLength(1);
    });

    it('does not follow the service when closed before it has started', async () => {
      const client = new FakeSignClient();
      const started = deferred<FakeSignClient>();
      const repo = new WalletRepo(config, { signClientFactory: () => started.promise });
      const cubit = new WalletCubit(new ApiRepo({} as never, {} as never, {} as never), config, repo);

      // The client factory has not answered yet, so the cubit is closed while its start-up is
      // still waiting.
      await cubit.close();
      started.resolve(client);
      await flush();
      // A later approval would reach the cubit if the finished start-up had still registered its
      // listener.
      client.approve(sessionStruct());
      await flush();

      expect(cubit.state.isInitialized).toBe(false);
      expect(logs.lines()).not.toContain('FINEST Service listener triggered.');
    });
  });

  it('keeps its initial state when the wallet repo cannot start', async () => {
    const { cubit, states } = await setUp({ initFails: true });

    // With the start failed there is no notification, hence not even a first emission.
    expect(states).toEqual([]);
    expect(cubit.state.isInitialized).toBe(false);
    expect(logs.lines()).toEqual([
      expect.stringMatching(/^WARNING Could not initialize the wallet repo: Error: relay unreachable\.$/),
    ]);
  });

  it('opens the wallet-selection modal on the given context and logs its closing', async () => {
    const { cubit, repo } = await setUp({ session: false });
    const modal = jest.spyOn(repo, 'openWalletConnectModal').mockResolvedValue();
    const context = { screen: 'profile' };

    await cubit.connectWallet(context);

    expect(modal).toHaveBeenCalledWith(context);
    // Only the last three lines, since the start-up has logged before them. The mocked modal
    // resolves at once, which stands for its closing.
    expect(logs.lines().slice(-3)).toEqual([
      'FINE Connect wallet requested.',
      'FINE Opening wallet select modal.',
      'FINE Wallet modal closed.',
    ]);
  });
});
