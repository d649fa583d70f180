/*
 * Checks that UnstakeTokensCubit runs its two wallet reads independently, maps each failure to its
 * own request state, and has an unstake call that changes nothing. setUp hands the cubit a wallet
 * whose answers are deferred promises, so each test decides when, in what order and whether a read
 * settles. flushPromises then lets the cubit's continuations run before the state is inspected.
 */
import { RequestState } from '@/common/constants/request_state';
import { GetExpiry } from '@/data/contracts/contract_results';
import { deferred, flushPromises } from '@/test_support/async';

import { ether, testNft } from '@/pages/nft_details/nft_details_test_support';
import { UnstakeTokensCubit } from './unstake_tokens_cubit';

const expiry = 1_767_225_600n;

function setUp(id = '3') {
  const staked = deferred<bigint>();
  const expiryRead = deferred<ReadonlyMap<string, GetExpiry>>();
  const wallet = {
    getStakedAmount: jest.fn((_id: bigint) => staked.promise),
    getCapsuleExpiry: jest.fn((_id: string) => expiryRead.promise),
  };
  // Both reads start inside the constructor, so the mocks must exist before this line.
  const cubit = new UnstakeTokensCubit(testNft({ id }), wallet);
  return { wallet, cubit, staked, expiryRead };
}

describe('UnstakeTokensCubit', () => {
  it.each(['staked amount first', 'expiry first'])(
    'reads both at creation, and neither undoes the other (%s)',
    async (order) => {
      const { wallet, cubit, staked, expiryRead } = setUp();
      expect(wallet.getStakedAmount).toHaveBeenCalledWith(3n);
      expect(wallet.getCapsuleExpiry).toHaveBeenCalledWith('3');
      expect(cubit.state.stakedAmountRequestState).toBe(RequestState.initialLoading);
      expect(cubit.state.expiryDateRequestState).toBe(RequestState.initialLoading);

      const answers = [
        () => staked.resolve(ether(1000)),
        () => expiryRead.resolve(new Map([['3', new GetExpiry({ time: expiry })]])),
      ];
      // Reversing the settle order catches a read that writes back a state copied before its
      // await: the later answer would then put the earlier one back to initialLoading.
      if (order === 'expiry first') answers.reverse();
      for (const answer of answers) {
        answer();
        await flushPromises();
      }

      expect(cubit.state).toMatchObject({
        stakedAmountRequestState: RequestState.success,
        stakedAmount: 1e21,
        expiryDateRequestState: RequestState.success,
        expiryDate: new Date(Number(expiry) * 1000),
        unstakeRequestState: RequestState.idle,
        amountToUnstake: null,
      });
    },
  );

  it.each([
    [
      'the staked amount read fails',
      (t: ReturnType<typeof setUp>) => t.staked.reject(new Error('Address not set')),
    ],
    ['the expiry map lacks the capsule', (t: ReturnType<typeof setUp>) => t.expiryRead.resolve(new Map())],
    [
      'the expiry is beyond the date range',
      (t: ReturnType<typeof setUp>) =>
        t.expiryRead.resolve(new Map([['3', new GetExpiry({ time: 1n << 80n })]])),
    ],
  ])('turns a failure into its error state when %s', async (name, arrange) => {
    const t = setUp();
    arrange(t);
    await flushPromises();
    // The row's title picks the field to check, so a row about the staked amount must begin with
    // 'the staked'; the other read stays pending.
    const failedField = name.startsWith('the staked') ? 'stakedAmountRequestState' : 'expiryDateRequestState';
    expect(t.cubit.state[failedField]).toBe(RequestState.error);
  });

  it('unstaking sends nothing and answers no', async () => {
    const { cubit } = setUp();
    const before = cubit.state;
    await expect(cubit.unstakeTokens()).resolves.toBe(false);
    // toBe compares identity, so even an emission with equal values would fail here.
    expect(cubit.state).toBe(before);
  });
});
