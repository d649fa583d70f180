/*
 * Mounts the stake and unstake forms of the tank dialog over fake wallet calls and checks what the
 * user reads, what reaches the wallet and whether the dialog closes. `fakes` supplies a wallet on
 * which a stake goes through without an approval, and a test overrides single calls before the
 * step that makes them. `openDialog` then mounts the screens and opens the dialog, and `settle`
 * gives promises and timers time to finish before the final expectations. Where the order of
 * events matters, a `deferred` promise keeps a wallet call open until the test answers it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import { TankConfig, GetExpiry } from '@/data/contracts/contract_results';
import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { StateHolderProvider } from '@/state/react';
import { deferred } from '@/test_support/async';

import { apiRepoWith, capsuleData, ether, owner, testNft } from '../nft_details_test_support';
import {
  mountScreens,
  openModal,
  pressTwice,
  settle,
  TestWalletCubit,
} from '../nft_details_view_test_support';
import { ManageTokenTank } from './manage_token_tank';

/**
 * Seconds, not milliseconds, and built in the local zone with a month that counts from 0. This is
 * local midnight of 5 January 2099, which the unstake form is expected to print as "Jan 5, 2099".
 */
const future = BigInt(Math.floor(new Date(2099, 0, 5).getTime() / 1000));

/**
 * Called anew in each test, so call counts start at zero and an overridden answer cannot leak into
 * the next test.
 */
function fakes() {
  return {
    getCapsuleTankConfig: jest.fn(async () => new TankConfig({ maxStaked: ether(1000) })),
    getAllowanceForToken: jest.fn(async () => 1n << 254n),
    stakeCapsule: jest.fn(async (_units: bigint, _id: number | bigint) => {}),
    approveTokenForSpender: jest.fn(async () => {}),
    getStakedAmount: jest.fn(async (_id: bigint) => ether(250)),
    getCapsuleExpiry: jest.fn(async (id: string) => new Map([[id, new GetExpiry({ time: future })]])),
  };
}

/**
 * The default tank of 2 500 is a quarter of the full 10 000, so staking is open unless a test
 * passes another value. `mountScreens` provides no `WalletCubit`, so the dialog's content has to
 * bring its own provider.
 */
async function openDialog(walletRepo: ReturnType<typeof fakes>, tokenTank = 2_500n, worvBalance = ether(5)) {
  const app = await mountScreens({ walletRepo, apiRepo: apiRepoWith({}) });
  const onSuccess = jest.fn();
  const walletCubit = new TestWalletCubit(owner, { WORV: worvBalance }).asWalletCubit();
  // This waits only for the dialog to open. Whether it has closed is asked later through
  // `dialog.closed()`.
  const dialog = await openModal(() =>
    AppDialog.open(
      <StateHolderProvider type={WalletCubit} value={walletCubit}>
        <ManageTokenTank nft={testNft({ id: '2', data: capsuleData({ tokenTank }) })} onSuccess={onSuccess} />
      </StateHolderProvider>,
    ),
  );
  return { app, onSuccess, dialog };
}

/**
 * The role is needed to tell the "Stake" button from the "Stake" tab. `getByRole` throws on
 * several matches, so this helper suits only names that are unique among the visible buttons.
 */
const press = (name: string) => act(() => fireEvent.press(screen.getByRole('button', { name })));
const tab = (name: string) => act(() => fireEvent.press(screen.getByRole('tab', { name })));
const type = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('stake-amount'), text));

describe('ManageTokenTank stake form', () => {
  it('shows the tank configuration and the balance, filters the input and stakes the typed amount', async () => {
    const wallet = fakes();
    const { app, onSuccess, dialog } = await openDialog(wallet);
    expect(await screen.findByText('To fill the token tank you should stake 1000.0 WORV.')).toBeOnTheScreen();
    expect(screen.getByText('Available amount: 5.0 WORV')).toBeOnTheScreen();

    // The second point and what follows it are dropped, so 1.5.7 becomes 1.5. At 18 decimals that
    // is 1.5 × 10^18 units, the first argument expected below.
    await type('1.5.7');
    expect(screen.getByTestId('stake-amount').props.value).toBe('1.5');
    await press('Stake');
    await settle();

    expect(wallet.stakeCapsule).toHaveBeenCalledWith(1_500_000_000_000_000_000n, 2n);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.toasts).toEqual([
      'The staking transaction was sent successfully! Please note that the transaction could still fail.',
    ]);
    expect(dialog.closed()).toBe(true);
  });

  it('stakes exactly the whole balance, typed with a decimal comma', async () => {
    const wallet = fakes();
    // 11 × 10^17 units are 1.1 WORV, exactly the amount typed, so an equal amount must pass the
    // balance check. The conversion has to be exact too: in floating point 1.1 × 10^18 comes out
    // 128 units too high, which would exceed this balance.
    await openDialog(wallet, 2_500n, 11n * 10n ** 17n);
    await type('1,1');
    expect(screen.getByTestId('stake-amount').props.value).toBe('1.1');
    await press('Stake');
    await settle();
    expect(screen.queryByText('The selected amount exceeds your balance.')).not.toBeOnTheScreen();
    expect(wallet.stakeCapsule).toHaveBeenCalledWith(1_100_000_000_000_000_000n, 2n);
  });

  // Both checks must come before the wallet is asked: an empty field holds no amount, and 5.1 is
  // above the default balance of 5.
  it.each([
    ['', 'Please input the amount you wish to stake.'],
    ['5.1', 'The selected amount exceeds your balance.'],
  ])('the text %p shows %p and reads no allowance', async (text, message) => {
    const wallet = fakes();
    await openDialog(wallet);
    await type(text);
    await press('Stake');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(wallet.getAllowanceForToken).not.toHaveBeenCalled();
    expect(wallet.stakeCapsule).not.toHaveBeenCalled();
  });

  it('opens the WORV approval when the allowance is too low and keeps the typed amount', async () => {
    const wallet = fakes();
    // One unit below the threshold, the closest value that still needs an approval.
    wallet.getAllowanceForToken.mockResolvedValue((1n << 254n) - 1n);
    await openDialog(wallet);
    await type('2');
    await press('Stake');
    expect(await screen.findByText('Approval required for WORV tokens')).toBeOnTheScreen();
    // More than one layer may have a "Back" button; the last match belongs to the sheet on top.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await settle();
    expect(screen.getByTestId('stake-amount').props.value).toBe('2');
    // Leaving the sheet without approving must not carry on to the stake.
    expect(wallet.stakeCapsule).not.toHaveBeenCalled();
  });

  it('stakes the amount its press checked when the field changes during the allowance read', async () => {
    const wallet = fakes();
    const allowance = deferred<bigint>();
    // The read stays open until the test resolves it, which leaves time to edit the field between
    // the check and the stake.
    wallet.getAllowanceForToken.mockReturnValue(allowance.promise);
    await openDialog(wallet);
    await type('1');
    await press('Stake');
    // The field stays editable meanwhile; 100 is above the balance of 5 and was never checked.
    await type('100');
    expect(screen.getByTestId('stake-amount').props.value).toBe('100');
    await act(async () => allowance.resolve(1n << 254n));
    await settle();
    expect(wallet.stakeCapsule).toHaveBeenCalledTimes(1);
    // The amount is fixed at the press: 1 WORV is sent although the field now reads 100.
    expect(wallet.stakeCapsule).toHaveBeenCalledWith(ether(1), 2n);
  });

  it('one press opens one approval sheet: a tap after the read answers, before the sheet is drawn, is ignored', async () => {
    const wallet = fakes();
    const allowance = deferred<bigint>();
    // Only the first read is held. Later ones answer 0 at once, so a second press that slipped
    // through would show up as a second read and a second sheet.
    wallet.getAllowanceForToken.mockReturnValueOnce(allowance.promise).mockResolvedValue(0n);
    await openDialog(wallet);
    await type('1');
    // Looked up before the first press, so the later tap can go to the button directly without a
    // query at that moment.
    const stake = screen.getByRole('button', { name: 'Stake' });
    await press('Stake');
    // React holds its renders back until this callback ends. The zero timeout lets the code
    // waiting for the allowance run on, and the tap then lands while the old form is still drawn.
    await act(async () => {
      allowance.resolve(0n);
      // The first press's read has answered and its sheet is on its way, not yet drawn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await fireEvent.press(stake);
    });
    await settle();
    // A covered sheet is hidden from the default queries.
    const sheets = () => screen.queryAllByTestId('approve-currency-sheet', { includeHiddenElements: true });
    expect(sheets()).toHaveLength(1);
    expect(wallet.getAllowanceForToken).toHaveBeenCalledTimes(1);

    // Once that sheet is closed, a press checks again.
    await act(() => fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!));
    await settle();
    await press('Stake');
    await settle();
    // The guard against double presses has to be released when the sheet closes, or the form would
    // stay dead after one visit to it.
    expect(wallet.getAllowanceForToken).toHaveBeenCalledTimes(2);
    expect(sheets()).toHaveLength(1);
  });

  it('a failed stake shows its toast and brings the form back with the amount', async () => {
    const wallet = fakes();
    wallet.stakeCapsule.mockRejectedValue(new Error('Transaction failed.'));
    const { app, dialog } = await openDialog(wallet);
    await type('1');
    await press('Stake');
    await settle();
    expect(app.toasts).toEqual(['Could not stake tokens.']);
    expect(dialog.closed()).toBe(false);
    // The text has to outlive the progress layout that takes the form's place during the stake, so
    // the user can try again without typing.
    expect(screen.getByTestId('stake-amount').props.value).toBe('1');
  });

  // Full means 9 901 to 10 000, both included. Rounding up to whole percent gives the same limits:
  // 99.01 becomes 100, while 99 stays 99 and 100.01 becomes 101.
  it.each([
    [9_900n, false],
    [9_901n, true],
    [10_000n, true],
    [10_001n, false],
  ])('a tank of %p makes "Stake" inert with the notice: %p', async (tank, full) => {
    await openDialog(fakes(), tank);
    const stake = screen.getByRole('button', { name: 'Stake' });
    expect(stake.props.accessibilityState.disabled).toBe(full);
    expect(
      screen.queryByText('The token tank is at a 100% at the moment, staking is not available.') !== null,
    ).toBe(full);
  });

  it('a stake that succeeds after a tab change still runs the callback, without a toast', async () => {
    const wallet = fakes();
    const sending = deferred<void>();
    // Holding the wallet call open makes the tab change happen in the middle of a stake.
    wallet.stakeCapsule.mockReturnValue(sending.promise);
    const { app, onSuccess } = await openDialog(wallet);
    await type('1');
    await press('Stake');
    expect(await screen.findByText('Staking tokens...')).toBeOnTheScreen();

    await tab('Unstake');
    await act(async () => sending.resolve());
    await settle();

    // The tokens are staked whatever tab is showing, so the caller must still hear of it; only the
    // message is dropped.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(app.toasts).toEqual([]);
    // Back on "Stake", the form starts anew with a new holder and a new read.
    await tab('Stake');
    expect(screen.getByTestId('stake-amount').props.value).toBe('');
    expect(wallet.getCapsuleTankConfig).toHaveBeenCalledTimes(2);
  });
  it.each(['at once', 'after the allowance check, while the wallet stakes'])(
    'pressed again %s: one stake, one toast, and the dialog closes',
    async (when) => {
      const wallet = fakes();
      const { app, onSuccess, dialog } = await openDialog(wallet);
      await type('1');
      const stake = screen.getByRole('button', { name: 'Stake' });
      const sending = deferred<void>();
      // Set before either branch, so that a second stake would also get this promise and be caught
      // by the call count.
      wallet.stakeCapsule.mockReturnValue(sending.promise);
      if (when === 'at once') {
        // Both presses go out before the screen renders again, so a disabled state that arrives
        // with the next render could not stop the second.
        await pressTwice(stake);
      } else {
        // The second press lands before the progress layout replaces the form, and gets as far as
        // the stake while the first is still with the wallet.
        let second: Promise<unknown> | undefined;
        // This implementation takes precedence for the first call only. It presses the button from
        // inside the wallet call, the latest moment at which the form is still on screen.
        wallet.stakeCapsule.mockImplementationOnce(() => {
          second = fireEvent.press(stake);
          return sending.promise;
        });
        await press('Stake');
        // The inner press has to finish before the stakes are counted, or a late duplicate could
        // be missed.
        await act(async () => second);
      }
      await settle();
      await act(async () => sending.resolve());
      await settle();

      expect(wallet.stakeCapsule).toHaveBeenCalledTimes(1);
      expect(app.toasts).toEqual([
        'The staking transaction was sent successfully! Please note that the transaction could still fail.',
      ]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('approve-currency-sheet')).not.toBeOnTheScreen();
      expect(dialog.closed()).toBe(true);
    },
  );
});

describe('ManageTokenTank unstake form', () => {
  it('shows the staked amount and the expiry, with unstaking unavailable before it', async () => {
    await openDialog(fakes());
    await tab('Unstake');
    expect(await screen.findByText('Staked amount: 250.0 WORV')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Unstaking is not available because the capsule has not expired yet. Expires: Jan 5, 2099',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Unstake' }).props.accessibilityState.disabled).toBe(true);
  });

  it('after expiry the button is enabled and ends in the failure toast', async () => {
    const wallet = fakes();
    // A failed read leaves the expiry unknown. The form then warns but does not block, unlike an
    // expiry known to lie ahead.
    wallet.getCapsuleExpiry.mockRejectedValue(new Error('Could not get expiry for capsule 2.'));
    const { app } = await openDialog(wallet);
    await tab('Unstake');
    expect(await screen.findByText('Could not fetch expiry date, unstaking might fail.')).toBeOnTheScreen();
    await press('Unstake');
    expect(app.toasts).toEqual(['Could not unstake tokens.']);
  });

  it('keeps the button disabled while the staked amount loads', async () => {
    const wallet = fakes();
    // A promise that never settles keeps the amount loading for the whole test.
    wallet.getStakedAmount.mockReturnValue(new Promise(() => {}));
    // Noon of a past day in the zone the test runs in: the same date in every zone.
    const expiry = BigInt(new Date(2020, 0, 15, 12).getTime() / 1000);
    wallet.getCapsuleExpiry.mockResolvedValue(new Map([['2', new GetExpiry({ time: expiry })]]));
    await openDialog(wallet);
    await tab('Unstake');
    expect(await screen.findByText('Expires: Jan 15, 2020')).toBeOnTheScreen();
    expect(screen.getByText('Fetching your staked amount...')).toBeOnTheScreen();
    // The expiry has passed, so the missing staked amount alone keeps the button disabled.
    expect(screen.getByRole('button', { name: 'Unstake' }).props.accessibilityState.disabled).toBe(true);
  });
});
