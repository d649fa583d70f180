/*
 * Runs the same tests against the recharge and the claim cubit, since both should follow one
 * signed sequence. setUp hides their differences behind common names for running, sending and
 * counter-signing, and the mocks note their calls in one shared list so that order across wallet
 * and back-end can be checked. The cases cover the full run, a failure at each step, a close in
 * the middle and a double press.
 */
import { RequestState } from '@/common/constants/request_state';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { ClaimResponse } from '@/data/models/claim_response';
import { RechargeResponse } from '@/data/models/recharge_response';
import { ignored } from '@/state/exclusive';
import { deferred, flushPromises } from '@/test_support/async';

import { ClaimPointsCubit } from '../claim_points_bottom_sheet/cubit/claim_points_cubit';
import { apiRepoWith, config, testNft } from '../nft_details_test_support';
import { RechargeCubit } from '../recharge_bottom_sheet/cubit/recharge_cubit';

/**
 * The 987 milliseconds matter: flooring to seconds gives 1714560000, while rounding would give
 * 1714560001 and fail the timestamp checks.
 */
const nowMs = 1_714_560_000_987;
const signature = '0xwallet';
/**
 * Nonce and deadline differ, and so do the two signatures, so a swapped argument or the wallet's
 * signature sent in place of the back-end's would be noticed.
 */
const answer = { capsuleId: [2n], nonce: 77n, deadline: 1714560600n, signature: '0xbackend' };

/** The wallet, the back-end and one of the two signed holders, with every call recorded. */
function setUp(kind: 'recharge' | 'claim') {
  // One list for all the mocks, because separate call counts could not prove that signing came
  // before counter-signing and sending.
  const calls: string[] = [];
  const wallet = {
    // The recharge holder's loads, answered at once.
    checkBalanceForToken: jest.fn(async () => 10n),
    getRechargeCost: jest.fn(async () => 1n),
    getCapsuleRechargeInterval: jest.fn(async () => 86_400n),
    getLastRecharge: jest.fn(async () => 0n),
    getAllowanceForToken: jest.fn(async () => 0n),
    signTypedData: jest.fn(async (_message: object) => {
      calls.push('sign');
      return signature;
    }),
    rechargeCapsule: jest.fn(async (..._args: unknown[]) => void calls.push('send')),
    claimCapsule: jest.fn(async (..._args: unknown[]) => void calls.push('send')),
  };
  // Both endpoints return the same values, each in its own response type.
  const api = {
    rechargeTest: jest.fn(async (_request: unknown) => {
      calls.push('counterSign');
      return new RechargeResponse(answer);
    }),
    claimTest: jest.fn(async (_request: unknown) => {
      calls.push('counterSign');
      return new ClaimResponse(answer);
    }),
  };
  const apiRepo = apiRepoWith(api);
  const nft = testNft({ id: '2' });
  const now = () => nowMs;
  const holder =
    kind === 'recharge'
      ? new RechargeCubit({ apiRepo, config, nft, walletRepo: wallet, now })
      : new ClaimPointsCubit(config, wallet, apiRepo, nft, now);
  // The instanceof check narrows the union, so each holder is reached through its own method name;
  // requestState below does the same for its state field.
  const run = () => (holder instanceof RechargeCubit ? holder.recharge() : holder.claim());
  const requestState = () =>
    holder instanceof RechargeCubit ? holder.state.rechargeRequestState : holder.state.claimRequestState;
  const send = kind === 'recharge' ? wallet.rechargeCapsule : wallet.claimCapsule;
  const counterSign = kind === 'recharge' ? api.rechargeTest : api.claimTest;
  return { calls, wallet, api, holder, run, requestState, send, counterSign };
}

/**
 * The logger name under which each holder writes its warnings, needed to capture the right lines.
 */
const logger = { recharge: 'RechargeCubit', claim: 'ClaimPointsCubit' } as const;

describe.each(['recharge', 'claim'] as const)('the signed %s', (kind) => {
  it('signs, has the back-end counter-sign the same request, then sends with the contract order', async () => {
    const t = setUp(kind);
    // Lets the loads that the recharge holder starts by itself settle first; the claim holder has
    // none, but the shared test waits for both.
    await flushPromises();

    await expect(t.run()).resolves.toBe(true);

    expect(t.calls).toEqual(['sign', 'counterSign', 'send']);
    const timestamp = Math.floor(nowMs / 1000);
    expect(t.wallet.signTypedData).toHaveBeenCalledWith({ type: kind, capsuleId: [2n], timestamp });
    const request = t.counterSign.mock.calls[0][0] as Record<string, unknown>;
    // One timestamp for the wallet's message and the back-end request.
    expect(request).toMatchObject({ capsuleId: [2n], timestamp, signature, chainId: config.chain.id });
    // Pins the contract order: capsule id, deadline, nonce, signature. The signature must be the
    // back-end's, not the wallet's.
    expect(t.send).toHaveBeenCalledWith(2n, 1714560600n, 77n, '0xbackend');
    expect(t.requestState()).toBe(RequestState.success);
  });

  it.each([
    {
      step: 'the wallet refuses to sign',
      // The rejecting mock replaces the one that records the call, so a failed step is missing
      // from the expected list: here it is empty, and after a back-end failure it holds only the
      // signing.
      arrange: (t: ReturnType<typeof setUp>) =>
        t.wallet.signTypedData.mockRejectedValue(new Error('Signing failed.')),
      warning: 'An unknown error occurred signing the capsule ids.',
      calls: [],
    },
    {
      step: 'the back-end refuses',
      arrange: (t: ReturnType<typeof setUp>) => t.counterSign.mockRejectedValue(new Error('HTTP 400')),
      warning:
        kind === 'recharge'
          ? 'An unknown error occurred while calling the recharge API.'
          : 'An unknown error occurred while calling the claim sign API.',
      calls: ['sign'],
    },
    {
      step: 'the transaction fails',
      // Fails at the last step, so the two steps before it are still recorded.
      arrange: (t: ReturnType<typeof setUp>) => t.send.mockRejectedValue(new Error('Transaction failed.')),
      warning:
        kind === 'recharge'
          ? 'An unknown error occurred while recharging the capsule.'
          : 'An unknown error occurred while claiming the capsule.',
      calls: ['sign', 'counterSign'],
    },
  ])('answers no with an error state and a warning when $step', async ({ arrange, warning, calls }) => {
    const logs = captureLogs(logger[kind]);
    const t = setUp(kind);
    await flushPromises();
    // Applied after setup and before the run, so the holder is already built when the chosen step
    // is made to fail.
    arrange(t);

    await expect(t.run()).resolves.toBe(false);

    logs.stop();
    expect(t.calls).toEqual(calls);
    expect(t.requestState()).toBe(RequestState.error);
    // Asks only that the warning is among the lines, so other output of the same logger does not
    // break the test.
    expect(logs.lines()).toContain(`WARNING ${warning}`);
  });

  it('stops at the next step when its sheet closed meanwhile: no request, no state, answer no', async () => {
    const t = setUp(kind);
    await flushPromises();
    // Holds the wallet's signature back, which gives the test a moment to close the holder while
    // the first step is still open.
    const signing = deferred<string>();
    t.wallet.signTypedData.mockReturnValue(signing.promise);
    const states: unknown[] = [];
    // Subscribed after the initial loads have settled, so the list counts only what the run itself
    // emits.
    t.holder.subscribe((s) => states.push(s));

    const running = t.run();
    await flushPromises();
    await t.holder.close();
    // The signature arrives after the close. The run then finds the holder closed and ends before
    // the back-end is asked.
    signing.resolve(signature);

    await expect(running).resolves.toBe(false);
    expect(t.counterSign).not.toHaveBeenCalled();
    expect(t.send).not.toHaveBeenCalled();
    // The single state is the progress state from the start of the run; neither success nor error
    // follows it.
    expect(states).toHaveLength(1);
    expect(t.requestState()).toBe(RequestState.initialLoading);
  });

  it('makes one request for two presses in one tick', async () => {
    const t = setUp(kind);
    await flushPromises();

    // Both calls start before either has settled. The first runs the whole sequence, the second is
    // answered with the ignored marker and must not cause another signature or transaction.
    const answers = await Promise.all([t.run(), t.run()]);

    expect(answers).toEqual([true, ignored]);
    expect(t.wallet.signTypedData).toHaveBeenCalledTimes(1);
    expect(t.send).toHaveBeenCalledTimes(1);
  });
});
