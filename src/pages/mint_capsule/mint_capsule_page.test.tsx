/*
 * These tests mount the mint page inside a signed-in app with a fake wallet repo and operate it as
 * a user would, through the dropdown and the button. `mount` records the wallet calls and holds
 * the payment options back until `answerOptions` releases them, so a test can look at the page
 * before and after they arrive. `choose` then picks an option by its label. Results are judged by
 * the recorded calls, the toasts collected from `toastPresenter` and what is on screen. The
 * approval sheet is mocked, so only the request to open it is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { LoggedInRoute, MainRoute, MintCapsuleRoute } from '@/app/router/routes';
import { toastPresenter } from '@/common/platform/toast_presenter';
import { assembly } from '@/common/widgets/marketplace_nft_tile/capsule_list_fixtures';
import {
  mountSignedIn,
  testWalletRepo,
} from '@/common/widgets/marketplace_nft_tile/capsule_list_test_support';
import { Config } from '@/config/config';
import { nativeCoinPaymentAddress, PaymentTokens } from '@/data/models/payment_tokens';
import type { Token } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { WalletRepo } from '@/data/wallet/wallet_repo';
import { deferred, flushPromises } from '@/test_support/async';

import { openApproveCurrencySheet } from './open_approve_currency_sheet';

// Jest hoists this above the imports, so the page gets the mock as well. It resolves at once,
// which lets the page's action finish without a real sheet.
jest.mock('./open_approve_currency_sheet', () => ({
  openApproveCurrencySheet: jest.fn(async () => false),
}));

const config = Config.orvaneTest();
const worv = config.tokens.find((t) => t.symbol === 'WORV')!;
/**
 * Prices are in the token's smallest unit. With 18 decimals, 10^19 is shown as "10.0 ORV" and the
 * 25 * 10^17 below as "2.5 WORV".
 */
const native = new PaymentTokens({ address_: nativeCoinPaymentAddress, price_: 10n ** 19n });
const worvOption = new PaymentTokens({ address_: worv.address, price_: 25n * 10n ** 17n });
const tusdt = config.tokens.find((t) => t.symbol === 'tUSDT')!;
/**
 * This token has 6 decimals, so 5,000,000 units are shown as "5.0 tUSDT".
 */
const tusdtOption = new PaymentTokens({ address_: tusdt.address, price_: 5_000_000n });
/**
 * Matches no configured token. The mixed case lets the tests see that the label shows the address
 * in lower case.
 */
const stranger = new PaymentTokens({ address_: '0xAbCdEf0000000000000000000000000000000001', price_: 1n });

/**
 * `allowance` is either a fixed amount or a function, for reads that must stay pending. Left out,
 * it is 0, which is below the threshold, so a test that expects an ERC-20 purchase has to pass
 * one.
 */
async function mount(
  options: { allowance?: bigint | (() => Promise<bigint>); mint?: () => Promise<void> } = {},
) {
  const { apiRepo } = assembly();
  const calls: string[] = [];
  const paymentOptions = deferred<readonly PaymentTokens[]>();
  const walletRepo = testWalletRepo({
    getCapsulePaymentOptions: () => paymentOptions.promise,
    getAllowanceForToken: async (token: Token, spender: string) => {
      // Recorded before the answer is produced, so a pending or failing read still counts as a
      // call. The purchase below works the same way.
      calls.push(`allowance ${token.symbol} ${spender}`);
      const { allowance = 0n } = options;
      return typeof allowance === 'bigint' ? allowance : allowance();
    },
    mintCapsule: async (option: PaymentTokens) => {
      calls.push(`mint ${option.address_}`);
      await (options.mint ?? (async () => {}))();
    },
  });
  const app = await mountSignedIn({
    route: LoggedInRoute({ children: [MainRoute(), MintCapsuleRoute()] }),
    apiRepo,
    walletRepo,
    config,
  });
  // Gives the wallet 12.5 ORV (125 * 10^17 at 18 decimals) and leaves the other currencies as they
  // are. It runs in `act` because mounted components may re-render on the change.
  const orv = app.walletCubit.state.currencies.find((c) => c.token.symbol === 'ORV')!;
  await act(async () =>
    app.walletCubit.set({
      currencies: app.walletCubit.state.currencies.map((c) =>
        c === orv ? new TokenWithBalance({ token: c.token, exactBalance: 125n * 10n ** 17n }) : c,
      ),
    }),
  );
  // Call this once per mount: a promise settles only once, so a second list would have no effect.
  const answerOptions = async (list = [native, worvOption, stranger]) => {
    await act(async () => {
      paymentOptions.resolve(list);
      await flushPromises();
    });
  };
  return { calls, answerOptions };
}

/**
 * Needs the options to have been answered, since the menu has no items before that.
 */
async function choose(label: string) {
  await fireEvent.press(screen.getByRole('combobox'));
  await fireEvent.press(screen.getByRole('menuitem', { name: label }));
}

/**
 * A function rather than a stored element, because the button leaves the tree while the spinner is
 * shown and has to be looked up again afterwards.
 */
const mintButton = () => screen.getByRole('button', { name: 'Mint capsule' });

describe('MintCapsulePage', () => {
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    toasts = [];
    stop = toastPresenter.subscribe((m) => toasts.push(m));
    // Clears only the recorded calls; the mock keeps its implementation. Without this, a sheet
    // opened in one test would break the `not.toHaveBeenCalled` check in another.
    jest.mocked(openApproveCurrencySheet).mockClear();
  });
  afterEach(() => stop());

  it('has an empty menu and a disabled button before the options arrive', async () => {
    await mount();
    expect(screen.getByText('Get a Orvane Data Capsule NFT')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Select your payment option' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // Disabled because nothing is selected yet.
    expect(mintButton()).toBeDisabled();
  });

  it('lists the options in contract order, a configured token by price and symbol, another by its address', async () => {
    const t = await mount();
    await t.answerOptions();
    await fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      '10.0 ORV',
      '2.5 WORV',
      '0xabcdef0000000000000000000000000000000001',
    ]);
  });

  it('pays with the native coin without an allowance read, shows the ORV balance, then confirms and leaves', async () => {
    const t = await mount();
    await t.answerOptions();
    await choose('10.0 ORV');
    // The option carries the native-coin marker address, which matches no wallet currency, so the
    // amount comes from the ORV entry set in `mount`.
    expect(screen.getByTestId('mint-available-amount')).toHaveTextContent('Available amount: 12.5');

    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    // No allowance entry comes before the purchase, as the page skips that read for the native
    // coin.
    expect(t.calls).toEqual([`mint ${nativeCoinPaymentAddress}`]);
    expect(toasts).toEqual([
      'The minting transaction was sent successfully! Please note that the transaction could still fail.',
    ]);
    // `MainRoute` lies under the mint page in the mounted stack, so it appears once the page pops
    // itself.
    expect(await screen.findByTestId('placeholder-MainRoute')).toBeOnTheScreen();
    expect(screen.queryByText('Get a Orvane Data Capsule NFT')).not.toBeOnTheScreen();
  });

  it('opens the approval for an ERC-20 option below the allowance threshold and buys nothing', async () => {
    // One below the threshold, the highest allowance that still leads to the approval sheet.
    const t = await mount({ allowance: WalletRepo.maxBigInt / 2n - 1n });
    await t.answerOptions();
    await choose('2.5 WORV');
    await fireEvent.press(mintButton());
    await act(() => flushPromises());

    expect(t.calls).toEqual([`allowance WORV ${config.capsuleMintContract.address}`]);
    expect(openApproveCurrencySheet).toHaveBeenCalledWith({
      token: worv,
      spender: config.capsuleMintContract.address,
    });
    expect(toasts).toEqual([]);
    // The page stays as it was, the option still chosen.
    expect(screen.getByRole('combobox', { name: '2.5 WORV' })).toBeOnTheScreen();
    // The allowance check ends in `idle` even when the answer is too low, which brings the button
    // back. The page does not go on to buy after the sheet closes.
    expect(mintButton()).toBeEnabled();
  });

  it('buys with an ERC-20 option whose allowance is enough', async () => {
    const t = await mount({ allowance: WalletRepo.maxBigInt });
    await t.answerOptions();
    await choose('2.5 WORV');
    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    expect(t.calls).toEqual([`allowance WORV ${config.capsuleMintContract.address}`, `mint ${worv.address}`]);
    expect(openApproveCurrencySheet).not.toHaveBeenCalled();
  });

  it('buys with the option of the press when another is chosen while its allowance is read', async () => {
    // Keeps the read open so the selection can change between the press and the answer.
    const allowance = deferred<bigint>();
    const t = await mount({ allowance: () => allowance.promise });
    await t.answerOptions([worvOption, tusdtOption]);
    await choose('2.5 WORV');
    await fireEvent.press(mintButton());
    expect(screen.getByTestId('mint-loading')).toBeOnTheScreen();

    // The menu stays usable beside the spinner.
    await choose('5.0 tUSDT');
    expect(screen.getByRole('combobox', { name: '5.0 tUSDT' })).toBeOnTheScreen();
    await act(async () => {
      allowance.resolve(WalletRepo.maxBigInt);
      await flushPromises();
    });
    // The page took the option before its first `await`, so the purchase uses WORV, the token
    // whose allowance was read, and not the tUSDT now selected.
    expect(t.calls).toEqual([`allowance WORV ${config.capsuleMintContract.address}`, `mint ${worv.address}`]);
  });

  it('shows "Could not mint the capsule." on a failed purchase and keeps the page with the button', async () => {
    const t = await mount({ mint: () => Promise.reject(new Error('Transaction failed.')) });
    await t.answerOptions();
    await choose('10.0 ORV');
    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    expect(toasts).toEqual(['Could not mint the capsule.']);
    // Only `initialLoading` swaps the button for the spinner. The `error` state shows it again,
    // enabled because the option is still selected.
    expect(mintButton()).toBeEnabled();
  });

  it('buys once for two presses in one tick, with one allowance read and one toast', async () => {
    const t = await mount({ allowance: WalletRepo.maxBigInt });
    await t.answerOptions();
    await choose('2.5 WORV');
    // Looked up once so that both presses hit the same element, even if the first would replace it
    // with the spinner.
    const button = mintButton();
    await act(async () => {
      // Both presses land before either is handled through.
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
      await flushPromises();
    });
    // The page's own `mintAction` guard drops the second press. The cubit's purchase guard alone
    // would not, since it starts only after the allowance read.
    expect(t.calls).toEqual([`allowance WORV ${config.capsuleMintContract.address}`, `mint ${worv.address}`]);
    expect(toasts).toEqual([
      'The minting transaction was sent successfully! Please note that the transaction could still fail.',
    ]);
  });

  it.each([
    ['the allowance read', { allowance: true }],
    ['the purchase', { allowance: false }],
  ])('shows the spinner instead of the button during %s', async (_, { allowance }) => {
    const pending = deferred<void>();
    // The first row holds the allowance read open and lets the purchase pass. The second answers
    // the allowance at once and holds the purchase.
    const t = await mount({
      allowance: allowance ? () => pending.promise.then(() => WalletRepo.maxBigInt) : WalletRepo.maxBigInt,
      mint: allowance ? undefined : () => pending.promise,
    });
    await t.answerOptions();
    await choose('2.5 WORV');
    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    expect(screen.getByTestId('mint-loading')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Mint capsule' })).not.toBeOnTheScreen();
    await act(async () => {
      pending.resolve();
      await flushPromises();
    });
    expect(screen.queryByTestId('mint-loading')).not.toBeOnTheScreen();
  });

  it.each([
    ['sent', () => Promise.resolve()],
    ['failed', () => Promise.reject(new Error('Transaction failed.'))],
  ])('shows no toast for a purchase %s after the page was left', async (_, answer) => {
    const pending = deferred<void>();
    // `answer` runs only after `pending` resolves, so the rejection of the failing row is created
    // when the page's code is already waiting for it.
    const t = await mount({ mint: () => pending.promise.then(answer) });
    await t.answerOptions();
    await choose('10.0 ORV');
    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    // Leaving the page closes the cubit while the purchase is still pending.
    await act(async () => AppRouter.instance.navigation.goBack());
    expect(await screen.findByTestId('placeholder-MainRoute')).toBeOnTheScreen();
    await act(async () => {
      pending.resolve();
      await flushPromises();
    });
    // The purchase was handed to the wallet before the page closed, and leaving does not take it
    // back; only the toast is dropped.
    expect(t.calls).toEqual([`mint ${nativeCoinPaymentAddress}`]);
    expect(toasts).toEqual([]);
  });

  it('does nothing for an option that matches no configured token, and shows no amount for it', async () => {
    const t = await mount();
    await t.answerOptions();
    await choose('0xabcdef0000000000000000000000000000000001');
    expect(screen.queryByTestId('mint-available-amount')).not.toBeOnTheScreen();
    // The button can be pressed because an option is selected. The action stops when it finds no
    // configured token for it.
    await fireEvent.press(mintButton());
    await act(() => flushPromises());
    expect(t.calls).toEqual([]);
    expect(toasts).toEqual([]);
  });
});
