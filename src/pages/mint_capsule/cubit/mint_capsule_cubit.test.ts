/*
 * These tests drive `MintCapsuleCubit` through a fake wallet repo. `setUp` builds both and returns
 * the recorded wallet calls, the recorded request states and a `replies` object that a test can
 * change to steer the next answer. A typical test selects an option, runs an allowance check or a
 * purchase, then compares the result, the calls, the states and the captured log lines. The
 * payment options are read in the cubit's constructor, so tests that depend on them flush promises
 * first.
 */
import { RequestState } from '@/common/constants/request_state';
import { Config } from '@/config/config';
import { nativeCoinPaymentAddress, PaymentTokens } from '@/data/models/payment_tokens';
import type { Token } from '@/data/models/token';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { ignored } from '@/state/exclusive';
import { deferred, flushPromises } from '@/test_support/async';

import { MintCapsuleCubit, tokenOfOption } from './mint_capsule_cubit';

const config = Config.orvaneTest();
const worv = config.tokens.find((t) => t.symbol === 'WORV')!;
const nativeOption = new PaymentTokens({ address_: nativeCoinPaymentAddress, price_: 10n ** 19n });
// The contract answers checksummed or lower-case addresses; matching ignores the case.
const worvOption = new PaymentTokens({
  address_: worv.address.toUpperCase().replace('0X', '0x'),
  price_: 5n,
});
/**
 * Same formula as the threshold in `hasEnoughAllowance`. The check there is `>=`, so `half` passes
 * and `half - 1n` is the highest value that fails.
 */
const half = WalletRepo.maxBigInt / 2n;

/**
 * Passing an `Error` instead of a list makes the options read reject, because the throw happens
 * inside an async function.
 */
function setUp(options: readonly PaymentTokens[] | Error = [nativeOption, worvOption]) {
  const calls: string[] = [];
  // The mocks look these functions up at call time, so a test may replace one after the cubit
  // exists. The default allowance is exactly the threshold and therefore counts as enough.
  const replies = {
    allowance: async (): Promise<bigint> => half,
    mint: async (): Promise<void> => {},
  };
  const walletRepo = {
    getCapsulePaymentOptions: jest.fn(async () => {
      if (options instanceof Error) throw options;
      return options;
    }),
    getAllowanceForToken: jest.fn((token: Token, spender: string) => {
      calls.push(`allowance ${token.symbol} ${spender}`);
      return replies.allowance();
    }),
    mintCapsule: jest.fn((option: PaymentTokens) => {
      calls.push(`mint ${option.address_}`);
      return replies.mint();
    }),
  };
  const cubit = new MintCapsuleCubit(config, walletRepo);
  // Changes of the request state only, not those of the options or the selection.
  const states: string[] = [];
  // Starts from the current request state, so the first emission is recorded only if it differs.
  // `setPaymentToken` emits too but keeps `mintingState`, so it adds nothing, whereas one
  // allowance check adds `initialLoading` and `idle`.
  let last = cubit.state.mintingState;
  cubit.subscribe((s) => {
    if (s.mintingState !== last) states.push(s.mintingState.name);
    last = s.mintingState;
  });
  return { cubit, walletRepo, calls, replies, states };
}

describe('MintCapsuleCubit', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => (logs = captureLogs('MintCapsuleCubit')));
  afterEach(() => logs.stop());

  it('reads the payment options once at creation, in the contract order', async () => {
    const t = setUp();
    // The constructor has already started the read, but its result is emitted after an `await`, so
    // the list is still empty in this tick.
    expect(t.cubit.state.paymentTokens).toEqual([]);
    await flushPromises();
    expect(t.cubit.state.paymentTokens).toEqual([nativeOption, worvOption]);
    expect(t.walletRepo.getCapsulePaymentOptions).toHaveBeenCalledTimes(1);
  });

  it('leaves the options empty and takes no error state when they cannot be read', async () => {
    const t = setUp(new Error('Could not get payment options.'));
    await flushPromises();
    expect(t.cubit.state.paymentTokens).toEqual([]);
    expect(t.cubit.state.mintingState).toBe(RequestState.idle);
    // The cubit catches the failed read itself, so the `unawaited` wrapper has no rejection to
    // log.
    expect(logs.records).toEqual([]);
  });

  it('matches an option with the configured token by address, whatever the case', () => {
    // `toBe` checks identity: the result is the configured token object itself, not an equal copy.
    expect(tokenOfOption(config.tokens, worvOption)).toBe(worv);
    expect(tokenOfOption(config.tokens, nativeOption)?.name).toBe('Orvane Token (capsule minting)');
    expect(
      tokenOfOption(config.tokens, new PaymentTokens({ address_: `0x${'12'.repeat(20)}`, price_: 1n })),
    ).toBeUndefined();
  });

  // The rows cover both sides of the `>=` comparison and the catch branch, where a rejected read
  // becomes `false` instead of reaching the caller.
  it.each([
    ['exactly the threshold', async () => half, true],
    ['one below the threshold', async () => half - 1n, false],
    ['a read that fails', async (): Promise<bigint> => Promise.reject(new Error('Address not set')), false],
  ])('counts %s as enough: %p', async (_case, allowance, enough) => {
    const t = setUp();
    await flushPromises();
    t.cubit.setPaymentToken(worvOption);
    t.replies.allowance = allowance;

    await expect(t.cubit.hasEnoughAllowance()).resolves.toBe(enough);
    expect(t.calls).toEqual([`allowance WORV ${config.capsuleMintContract.address}`]);
    // The spinner stands in for the button during the read only.
    expect(t.states).toEqual(['initialLoading', 'idle']);
    // The line is logged before the wallet is asked, so it comes first in all three cases, the
    // failing one included.
    expect(logs.lines()[0]).toBe(
      `FINE Checking if the contract has enough allowance. Max allowance set: ${half}.`,
    );
  });

  it('logs the failed allowance read', async () => {
    const t = setUp();
    // No flush is needed before this: the cubit takes the option as given and does not look it up
    // in the loaded list.
    t.cubit.setPaymentToken(worvOption);
    t.replies.allowance = () => Promise.reject(new Error('node down'));
    await t.cubit.hasEnoughAllowance();
    expect(logs.lines()).toContain('WARNING An unknown error occurred while fetching allowance.');
  });

  it('buys nothing while no option is selected', async () => {
    const t = setUp();
    // With nothing selected the default option is null, and `mint` returns before it logs, emits
    // or reaches the wallet.
    await expect(t.cubit.mintCapsule()).resolves.toBe(false);
    expect(t.calls).toEqual([]);
    expect(t.states).toEqual([]);
  });

  it('sends the purchase of the selected option and ends in success', async () => {
    const t = setUp();
    t.cubit.setPaymentToken(nativeOption);
    await expect(t.cubit.mintCapsule()).resolves.toBe(true);
    expect(t.calls).toEqual([`mint ${nativeCoinPaymentAddress}`]);
    expect(t.states).toEqual(['initialLoading', 'success']);
    expect(logs.lines()).toEqual(['FINER Minting a capsule.', 'FINE Capsule minted successfully.']);
  });

  it('reads the allowance of and buys with the option it is given, whatever is selected since', async () => {
    const t = setUp();
    t.cubit.setPaymentToken(nativeOption);
    // An explicit argument replaces the parameter default, which would otherwise be the native
    // option selected above.
    await t.cubit.hasEnoughAllowance(worvOption);
    await t.cubit.mintCapsule(worvOption);
    expect(t.calls).toEqual([
      `allowance WORV ${config.capsuleMintContract.address}`,
      `mint ${worvOption.address_}`,
    ]);
  });

  it('turns a failed purchase into the error state, so the button returns', async () => {
    const t = setUp();
    t.cubit.setPaymentToken(worvOption);
    t.replies.mint = () => Promise.reject(new Error('Transaction failed.'));
    await expect(t.cubit.mintCapsule()).resolves.toBe(false);
    expect(t.states).toEqual(['initialLoading', 'error']);
    // The last record is the warning; the "Minting a capsule." line precedes it.
    expect(logs.records.at(-1)?.message).toBe('An unknown error occurred while minting the capsule.');
    expect(String(logs.records.at(-1)?.error)).toBe('Error: Transaction failed.');
  });

  it('sends one purchase for two calls in one tick', async () => {
    const t = setUp();
    t.cubit.setPaymentToken(nativeOption);
    // Holding the wallet's answer back keeps the first purchase running while the second call
    // arrives.
    const pending = deferred<void>();
    t.replies.mint = () => pending.promise;
    const first = t.cubit.mintCapsule();
    const second = t.cubit.mintCapsule();
    pending.resolve();
    // The second caller gets the `ignored` marker rather than `false`, so it can tell a dropped
    // call from a failed purchase.
    await expect(Promise.all([first, second])).resolves.toEqual([true, ignored]);
    expect(t.walletRepo.mintCapsule).toHaveBeenCalledTimes(1);
  });

  it('emits nothing once closed while the purchase is pending', async () => {
    const t = setUp();
    t.cubit.setPaymentToken(nativeOption);
    const pending = deferred<void>();
    t.replies.mint = () => pending.promise;
    const result = t.cubit.mintCapsule();
    await t.cubit.close();
    pending.resolve();
    // Waiting for the result lets the code after the wallet's answer run, so a late `success`
    // would show up in `states` by now.
    await result;
    expect(t.states).toEqual(['initialLoading']);
  });
});
