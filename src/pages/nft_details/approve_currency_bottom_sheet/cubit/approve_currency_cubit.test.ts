/*
 * Exercises the approval cubit against a fake wallet with a single mocked method. Each test gets a
 * fresh cubit with its presentation events collected, and checks the answer of approve, the
 * request state and the events together.
 */
import { RequestState } from '@/common/constants/request_state';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { deferred, flushPromises } from '@/test_support/async';

import { ignored } from '@/state/exclusive';
import { config, worv } from '@/pages/nft_details/nft_details_test_support';
import { ApproveCurrencyCubit } from './approve_currency_cubit';
import { ApproveCurrencyErrorOccurred } from './approve_currency_presentation_event';

const spender = config.capsuleStakeContract.address;

function setUp() {
  const wallet = { approveTokenForSpender: jest.fn(async (_spender: string, _token: unknown) => {}) };
  const cubit = new ApproveCurrencyCubit(wallet, worv, spender);
  // Subscribed before any call to approve, so an event presented during a test is recorded.
  const events: unknown[] = [];
  cubit.presentation.subscribe((e) => events.push(e));
  return { wallet, cubit, events };
}

describe('ApproveCurrencyCubit', () => {
  it('starts nothing by itself, then approves the token for the spender and stays in progress', async () => {
    const { wallet, cubit, events } = setUp();
    expect(wallet.approveTokenForSpender).not.toHaveBeenCalled();

    await expect(cubit.approve()).resolves.toBe(true);

    expect(wallet.approveTokenForSpender).toHaveBeenCalledWith(spender, worv);
    // Success leaves the progress state in place; the cubit emits no success state, and closing
    // the sheet is the view's work.
    expect(cubit.state.approveRequestState).toBe(RequestState.initialLoading);
    expect(events).toEqual([]);
  });

  it('on a failure presents the error, returns to the form and allows a new request', async () => {
    const logs = captureLogs('ApproveCurrencyCubit');
    const { wallet, cubit, events } = setUp();
    // Rejects the first call only. The second approve below falls back to the resolving mock,
    // which shows that a failure does not block later requests.
    wallet.approveTokenForSpender.mockRejectedValueOnce(new Error('Could not build transaction.'));

    await expect(cubit.approve()).resolves.toBe(false);
    logs.stop();

    expect(events).toEqual([new ApproveCurrencyErrorOccurred()]);
    expect(cubit.state.approveRequestState).toBe(RequestState.error);
    // Compares the whole list, so a second warning or a change of one letter in the cubit's text
    // fails the test.
    expect(logs.lines()).toEqual(['WARNING An unknown error occurred white approving tokens.']);
    await expect(cubit.approve()).resolves.toBe(true);
    expect(wallet.approveTokenForSpender).toHaveBeenCalledTimes(2);
  });

  it('sends one request for two presses in one tick', async () => {
    const { wallet, cubit } = setUp();
    // The second call starts before the first has settled, so it gets the ignored marker and never
    // reaches the wallet.
    await expect(Promise.all([cubit.approve(), cubit.approve()])).resolves.toEqual([true, ignored]);
    expect(wallet.approveTokenForSpender).toHaveBeenCalledTimes(1);
  });

  it.each(['succeeds', 'fails'])(
    'a closed sheet shows nothing when the request %s later',
    async (outcome) => {
      const { wallet, cubit, events } = setUp();
      const pending = deferred<void>();
      wallet.approveTokenForSpender.mockReturnValue(pending.promise);
      const running = cubit.approve();
      // Closes while the wallet's promise is still pending; the outcome is settled only
      // afterwards, so the cubit's code after the wait runs on a closed holder.
      await cubit.close();
      if (outcome === 'succeeds') pending.resolve();
      else pending.reject(new Error('Could not build transaction.'));
      await running;
      await flushPromises();
      expect(events).toEqual([]);
      // The state is still the one emitted before the close, even in the failing case, where an
      // open cubit would move to error.
      expect(cubit.state.approveRequestState).toBe(RequestState.initialLoading);
    },
  );
});
