/*
 * Runs the recharge state holder against a fake wallet whose answers a test can replace. The
 * constructor starts both loads by itself, so a test builds a cubit, flushes the pending promises
 * and then looks at the state, the calls or the log lines. Where a load must answer differently,
 * the test changes the wallet and builds another cubit over it. The allowance tests and the
 * one-action-at-a-time test come after the loads have ended, and use deferred promises to hold one
 * action open while the other is tried.
 */
import { RequestState } from '@/common/constants/request_state';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { ignored } from '@/state/exclusive';
import { deferred, flushPromises } from '@/test_support/async';

import { allowanceThreshold } from '@/pages/nft_details/approve_currency_bottom_sheet/cubit/allowance_rule';
import { apiRepoWith, config, merix, testNft } from '@/pages/nft_details/nft_details_test_support';
import { RechargeCubit } from './recharge_cubit';

/**
 * Whole seconds, because the cubit multiplies the figure by 1000 itself. Month 4 is May, so this
 * is 1 May 2024, 10:40 local time, and the expected dates are built in local time as well.
 */
const lastRecharge = Math.floor(new Date(2024, 4, 1, 10, 40).getTime() / 1000);
const day = 86_400;

/**
 * The clock takes milliseconds. By default it stands one hour after the last recharge, well inside
 * the one-day interval, so a recharge is not yet allowed.
 */
function setUp(now = (lastRecharge + 3_600) * 1000) {
  const wallet = {
    checkBalanceForToken: jest.fn(async (_token: unknown) => 50n),
    getRechargeCost: jest.fn(async (_id: string) => 20n),
    getCapsuleRechargeInterval: jest.fn(async () => BigInt(day)),
    getLastRecharge: jest.fn(async (_id: string) => BigInt(lastRecharge)),
    getAllowanceForToken: jest.fn(async (_token: unknown, _spender: string) => allowanceThreshold),
    signTypedData: jest.fn(),
    rechargeCapsule: jest.fn(),
  };
  const cubit = new RechargeCubit({
    apiRepo: apiRepoWith({}),
    config,
    nft: testNft({ id: '2' }),
    walletRepo: wallet,
    now: () => now,
  });
  return { wallet, cubit };
}

describe('RechargeCubit loads', () => {
  it('reads the balance, the cost and the next allowed time side by side', async () => {
    const { wallet, cubit } = setUp();
    // Both loads run up to their first await inside the constructor, so the loading states are
    // there before any promise is flushed.
    expect(cubit.state.rechargeCostRequestState).toBe(RequestState.initialLoading);
    expect(cubit.state.rechargeIntervalRequestState).toBe(RequestState.initialLoading);
    await flushPromises();

    expect(wallet.checkBalanceForToken).toHaveBeenCalledWith(merix);
    expect(wallet.getRechargeCost).toHaveBeenCalledWith('2');
    // 1 May, 10:40 plus 86,400 seconds gives 2 May, 10:40. The action's own state stays idle,
    // since loading does not touch it.
    expect(cubit.state).toMatchObject({
      rechargeCostRequestState: RequestState.success,
      rechargeIntervalRequestState: RequestState.success,
      rechargeRequestState: RequestState.idle,
      merixBalance: 50n,
      rechargeCost: 20n,
      nextRechargeAllowedAtDateTime: new Date(2024, 4, 2, 10, 40),
    });
  });

  it.each([
    {
      failing: 'the cost',
      // The balance read still succeeds here, yet `merixBalance` is expected to be null: the cubit
      // publishes balance and cost in one patch, after both have been read.
      arrange: (w: ReturnType<typeof setUp>['wallet']) => w.getRechargeCost.mockRejectedValue(new Error('x')),
      expected: { rechargeCostRequestState: RequestState.error, merixBalance: null, rechargeCost: null },
      warning: 'An unknown error occurred while fetching recharge cost.',
    },
    {
      failing: 'the last recharge',
      arrange: (w: ReturnType<typeof setUp>['wallet']) => w.getLastRecharge.mockRejectedValue(new Error('x')),
      expected: { rechargeIntervalRequestState: RequestState.error, nextRechargeAllowedAtDateTime: null },
      warning: 'An unknown error occurred while checking if recharge is allowed.',
    },
  ])('a failed read of $failing leaves the other load standing', async ({ arrange, expected, warning }) => {
    const logs = captureLogs('RechargeCubit');
    const wallet = setUp().wallet;
    // A second holder over the failing wallet; the first one's reads are done.
    arrange(wallet);
    // No clock is passed, so the real one applies; it affects only which line is logged, not the
    // state checked below.
    const cubit = new RechargeCubit({ apiRepo: apiRepoWith({}), config, nft: testNft(), walletRepo: wallet });
    await flushPromises();
    logs.stop();

    expect(cubit.state).toMatchObject(expected);
    // The key `rechargeCost` appears only in the row where the cost load fails, so it tells which
    // load is the other one.
    const other =
      'rechargeCost' in expected
        ? cubit.state.rechargeIntervalRequestState
        : cubit.state.rechargeCostRequestState;
    expect(other).toBe(RequestState.success);
    expect(logs.lines()).toContain(`WARNING ${warning}`);
  });

  // The cubit compares with a strict "greater than". One hour is 3,600 s against 86,400 s, so the
  // first row is refused; the second puts the clock at 86,401 s, just past the interval.
  it.each([
    [
      lastRecharge * 1000 + 3_600_000,
      'FINE Capsule cannot be recharged, recharge will be available at 2024-05-02 10:40:00.000.',
    ],
    [(lastRecharge + day + 1) * 1000, 'FINE Capsule can be recharged.'],
  ])('logs at %p whether the capsule can be recharged', async (now, line) => {
    const logs = captureLogs('RechargeCubit');
    setUp(now);
    await flushPromises();
    logs.stop();
    expect(logs.lines()).toContain(line);
  });

  it('a last recharge of 0 gives a next time in 1970', async () => {
    const { wallet, cubit } = setUp();
    await flushPromises();
    // Changed only after the first cubit has finished reading, so that only `fresh` sees the 0. It
    // is treated as an ordinary time: 0 + 86,400 s gives 86,400,000 ms.
    wallet.getLastRecharge.mockResolvedValue(0n);
    const fresh = new RechargeCubit({ apiRepo: apiRepoWith({}), config, nft: testNft(), walletRepo: wallet });
    await flushPromises();
    expect(fresh.state.nextRechargeAllowedAtDateTime?.getTime()).toBe(day * 1000);
    expect(cubit.state.rechargeIntervalRequestState).toBe(RequestState.success);
  });

  it('emits nothing once closed', async () => {
    const { wallet } = setUp();
    const balance = deferred<bigint>();
    // The balance answer is held back so that the cubit can be closed in the middle of its cost
    // load.
    wallet.checkBalanceForToken.mockReturnValue(balance.promise);
    const cubit = new RechargeCubit({ apiRepo: apiRepoWith({}), config, nft: testNft(), walletRepo: wallet });
    await cubit.close();
    balance.resolve(1n);
    await flushPromises();
    // The load stops at its closed check after the balance arrives, so the state keeps the value
    // it had at closing.
    expect(cubit.state.rechargeCostRequestState).toBe(RequestState.initialLoading);
  });
});

describe('RechargeCubit.hasEnoughAllowance', () => {
  // The limit itself counts as enough and one unit less does not. A failed read answers false and
  // does not reject.
  it.each<[string, () => Promise<bigint>, boolean]>([
    ['exactly 2^254', async () => 1n << 254n, true],
    ['2^254 - 1', async () => (1n << 254n) - 1n, false],
    [
      'an allowance that cannot be read',
      async () => Promise.reject(new Error('Could not get MERIX allowance')),
      false,
    ],
  ])('with %s answers %p and goes back to idle', async (_, read, enough) => {
    const { wallet, cubit } = setUp();
    await flushPromises();
    wallet.getAllowanceForToken.mockImplementation(read);
    const seen: RequestState[] = [];
    // Subscribed after the loads have ended; their patches would otherwise add further entries to
    // `seen`.
    cubit.subscribe((s) => seen.push(s.rechargeRequestState));

    await expect(cubit.hasEnoughAllowance()).resolves.toBe(enough);

    expect(wallet.getAllowanceForToken).toHaveBeenCalledWith(merix, config.economyContract.address);
    // The exact list also shows that a failed read leaves no error state behind, only idle.
    expect(seen).toEqual([RequestState.initialLoading, RequestState.idle]);
  });

  it('logs the threshold it compares with', async () => {
    const logs = captureLogs('RechargeCubit');
    const { cubit } = setUp();
    await flushPromises();
    await cubit.hasEnoughAllowance();
    logs.stop();
    expect(logs.lines()).toContain(
      `FINE Checking if the contract has enough allowance. Max allowance set: ${(1n << 254n).toString()}.`,
    );
  });
});

describe('RechargeCubit, one action at a time', () => {
  it('ignores a check while a recharge runs, and a recharge while a check runs, leaving the progress state', async () => {
    const { wallet, cubit } = setUp();
    await flushPromises();
    const signing = deferred<string>();
    // A signature that never arrives by itself keeps the recharge running while the check is
    // tried.
    wallet.signTypedData.mockReturnValue(signing.promise);

    const recharge = cubit.recharge();
    await expect(cubit.hasEnoughAllowance()).resolves.toBe(ignored);
    // The check is turned away before it reaches the wallet, and it must not set the shared state
    // to idle under the running recharge.
    expect(wallet.getAllowanceForToken).not.toHaveBeenCalled();
    expect(cubit.state.rechargeRequestState).toBe(RequestState.initialLoading);
    // Ending the first recharge frees its guard; without this the check below would be ignored
    // too.
    signing.reject(new Error('Signing failed.'));
    await expect(recharge).resolves.toBe(false);

    const reading = deferred<bigint>();
    wallet.getAllowanceForToken.mockReturnValue(reading.promise);
    const check = cubit.hasEnoughAllowance();
    await expect(cubit.recharge()).resolves.toBe(ignored);
    // The one call is the earlier, rejected signature; the ignored recharge adds none.
    expect(wallet.signTypedData).toHaveBeenCalledTimes(1);
    reading.resolve(allowanceThreshold);
    await expect(check).resolves.toBe(true);
  });
});
