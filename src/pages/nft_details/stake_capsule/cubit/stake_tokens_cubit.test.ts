/*
 * Checks the stake cubit against a mocked wallet, then the amount validator on its own. Each cubit
 * test builds a fresh wallet and cubit through one helper whose mocks succeed by default, and
 * overrides a single mock to reach a failure or a pending call. Amounts are compared as bigint
 * units next to their floating-point form, because the two differ at 18 decimals and the exact one
 * is sent.
 */
import { RequestState } from '@/common/constants/request_state';
import { TankConfig } from '@/data/contracts/contract_results';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { AppLocalizations } from '@/l10n/app_localizations';
import { deferred, flushPromises } from '@/test_support/async';

import { ignored } from '@/state/exclusive';
import { config, ether, testNft, worv } from '@/pages/nft_details/nft_details_test_support';
import { validateStakeAmount } from '../stake_amount_validation';
import { StakeTokensCubit } from './stake_tokens_cubit';

/**
 * The cubit's constructor has already called getCapsuleTankConfig when this returns, so overriding
 * that mock afterwards reaches only a cubit built later. The other two mocks can still be
 * overridden, since nothing calls them before the test does.
 */
function setUp(id = '2') {
  const wallet = {
    getCapsuleTankConfig: jest.fn(
      async () => new TankConfig({ maxStaked: ether(1000) }) as TankConfig | undefined,
    ),
    getAllowanceForToken: jest.fn(async (_token: unknown, _spender: string) => 1n << 254n),
    stakeCapsule: jest.fn(async (_units: bigint, _id: number | bigint) => {}),
  };
  const cubit = new StakeTokensCubit(config, wallet, testNft({ id }));
  return { wallet, cubit };
}

describe('StakeTokensCubit', () => {
  it('reads the tank configuration at creation; a failed read leaves it absent', async () => {
    const { wallet, cubit } = setUp();
    // The constructor starts the read without awaiting it, so pending promises must run before the
    // state holds the answer.
    await flushPromises();
    expect(cubit.state.tankConfig).toEqual(new TankConfig({ maxStaked: ether(1000) }));

    wallet.getCapsuleTankConfig.mockResolvedValue(undefined);
    const second = new StakeTokensCubit(config, wallet, testNft());
    await flushPromises();
    // The wallet answers undefined here and does not reject; the cubit turns that into null, the
    // one value the form tests for.
    expect(second.state.tankConfig).toBeNull();
  });

  // The empty text must give null and not NaN or zero, because null is what makes stakeTokens
  // refuse to send. A trailing point is accepted: '12.' is 12 tokens.
  it.each<[string, number | null, bigint | null]>([
    ['12.', 12, 12n * 10n ** 18n],
    ['1.5', 1.5, 15n * 10n ** 17n],
    ['0', 0, 0n],
    // Floating point gives 123456789012345680 units here.
    ['0.123456789012345678', 0.12345678901234568, 123456789012345678n],
    ['', null, null],
  ])('setAmount(%p) keeps %p, exactly %p units', (text, amount, units) => {
    const { cubit } = setUp();
    cubit.setAmount(text);
    expect(cubit.state.amountToStake).toBe(amount);
    expect(cubit.state.exactAmountToStake).toBe(units);
  });

  it('stakes the typed amount in smallest units for the capsule and stays in progress', async () => {
    const { wallet, cubit } = setUp();
    cubit.setAmount('1.5');
    await expect(cubit.stakeTokens()).resolves.toBe(true);
    // 1.5 tokens at 18 decimals are 15 * 10^17 units, and the id text '2' arrives as the bigint
    // 2n.
    expect(wallet.stakeCapsule).toHaveBeenCalledWith(1_500_000_000_000_000_000n, 2n);
    // Success does not reset the state, so the form keeps showing its progress layout until the
    // sheet closes.
    expect(cubit.state.stakeRequestState).toBe(RequestState.initialLoading);
  });

  it('sends nothing without an amount', async () => {
    const { wallet, cubit } = setUp();
    await expect(cubit.stakeTokens()).resolves.toBe(false);
    expect(wallet.stakeCapsule).not.toHaveBeenCalled();
    // The null check comes before the loading state is set, so the form never switches to
    // progress.
    expect(cubit.state.stakeRequestState).toBe(RequestState.idle);
  });

  // Two ways into the same catch block: the first fails in the wallet call, the second in the
  // digits check on the id, before the wallet is called.
  it.each([
    [
      'the wallet refuses',
      '2',
      (w: ReturnType<typeof setUp>['wallet']) =>
        w.stakeCapsule.mockRejectedValue(new Error('Transaction failed.')),
    ],
    ['the capsule id is not a number', 'x', () => {}],
  ])('when %s answers no and brings the form back with the amount', async (_, id, arrange) => {
    const logs = captureLogs('StakeTokensCubit');
    const { wallet, cubit } = setUp(id);
    arrange(wallet);
    cubit.setAmount('3');
    await expect(cubit.stakeTokens()).resolves.toBe(false);
    logs.stop();
    expect(cubit.state.stakeRequestState).toBe(RequestState.error);
    expect(cubit.state.amountToStake).toBe(3);
    // This must match the cubit's message word for word, so changing one means changing the other.
    expect(logs.lines()).toContain('WARNING An unknown error occurred white staking tokens.');
  });

  it('a stake that succeeds after the form is gone still answers yes', async () => {
    const { wallet, cubit } = setUp();
    const sending = deferred<void>();
    wallet.stakeCapsule.mockReturnValue(sending.promise);
    cubit.setAmount('1');
    const running = cubit.stakeTokens();
    // The wallet call is still pending at this point. The cubit emits nothing after a successful
    // send, so closing it in between cannot change the answer.
    await cubit.close();
    sending.resolve();
    await expect(running).resolves.toBe(true);
  });

  // The first two rows pin the threshold from both sides: 2^254 is enough, one unit less is not. A
  // failed read counts as not enough and does not reject.
  it.each<[string, () => Promise<bigint>, boolean]>([
    ['2^254', async () => 1n << 254n, true],
    ['2^254 - 1', async () => (1n << 254n) - 1n, false],
    ['a failed read', async () => Promise.reject(new Error('Address not set')), false],
  ])('hasEnoughAllowance with %s answers %p for the stake contract', async (_, read, enough) => {
    const { wallet, cubit } = setUp();
    wallet.getAllowanceForToken.mockImplementation(read);
    await expect(cubit.hasEnoughAllowance()).resolves.toBe(enough);
    expect(wallet.getAllowanceForToken).toHaveBeenCalledWith(worv, config.capsuleStakeContract.address);
  });

  it('a second press during the allowance check starts no second check', async () => {
    const { wallet, cubit } = setUp();
    // Both calls start before the first read can answer, so the second finds the 'allowance'
    // operation running and gets the ignored marker, not a boolean.
    const answers = await Promise.all([cubit.hasEnoughAllowance(), cubit.hasEnoughAllowance()]);
    expect(answers).toEqual([true, ignored]);
    expect(wallet.getAllowanceForToken).toHaveBeenCalledTimes(1);
  });
});

describe('validateStakeAmount', () => {
  const l10n = AppLocalizations.en;
  const balance = ether(5);

  // Missing text and unreadable text have separate messages. '12.' reads as 12, so it fails on the
  // balance and not as an invalid number.
  it.each<[string | null, string | null]>([
    [null, l10n.pleaseInputAmountToStake],
    ['', l10n.pleaseInputAmountToStake],
    ['abc', l10n.pleaseInputValidAmount],
    // The whole balance and zero are valid.
    ['5', null],
    ['0', null],
    ['4.999999999999999999', null],
    // One unit over: the same number in floating point.
    ['5.000000000000000001', l10n.amountExceedsBalance],
    ['5.1', l10n.amountExceedsBalance],
    ['12.', l10n.amountExceedsBalance],
  ])('%p gives %p with a balance of 5 WORV', (text, message) => {
    expect(validateStakeAmount(text, worv.decimals, balance, l10n)).toBe(message);
  });

  // Each row compares units with units: 1.1 tokens are 1100000000000000000 units on both sides, so
  // holding exactly that much passes.
  it.each<[string, bigint, string, string | null]>([
    // 1.1 * 10^18 in floating point is a little more than 1.1 tokens.
    ['exactly 1.1 held', 11n * 10n ** 17n, '1.1', null],
    ['a full balance of 123456789012345678 units', 123456789012345678n, '0.123456789012345678', null],
    // In floating point the balance and this amount are the same number.
    ['one unit over that balance', 123456789012345678n, '0.123456789012345679', l10n.amountExceedsBalance],
  ])('%s (%p units): %p gives %p', (_case, held, text, message) => {
    expect(validateStakeAmount(text, worv.decimals, held, l10n)).toBe(message);
  });

  // The balance stays at its 18-decimal size, far above these amounts, so only the parsing
  // decides. '1.000001' is 1000001 units, while '1.0000001' needs a seventh decimal.
  it.each<[string, string | null]>([
    // More decimals than the token has is no amount: cut, it would stake another one.
    ['0.0000001', l10n.pleaseInputValidAmount],
    ['1.0000001', l10n.pleaseInputValidAmount],
    // Zero in units is a stake of zero, valid as 0 is.
    ['0.000000', null],
    ['1.000001', null],
  ])('with a 6-decimal stake token, %p gives %p', (text, message) => {
    expect(validateStakeAmount(text, 6, balance, l10n)).toBe(message);
  });
});
