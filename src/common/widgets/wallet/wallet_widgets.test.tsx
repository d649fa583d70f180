/*
 * Exercises the wallet button and its details sheet through the mounted main page, with the
 * clipboard and link opener replaced by mocks. Tests push a wallet state into the mounted app, act
 * on the rendered elements, then check the screen, the mocks, the toasts or the captured logs. The
 * expected names, symbols and exchange address come from the same test configuration that supplies
 * the currencies. The two mocks are shared by the whole file, so their recorded calls are cleared
 * before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';

import { toastPresenter } from '@/common/platform/toast_presenter';
import { Config } from '@/config/config';
import { Token, TokenType } from '@/data/models/token';
import { TokenWithBalance } from '@/data/models/token_with_balance';
import { WalletProvider } from '@/data/models/wallet_provider';
import { mountMain, walletAddress, type MainApp } from '@/pages/main/main_test_support';
import { flushPromises } from '@/test_support/async';
import { preferredCurrency } from './wallet_button';
import { captureLogs } from '@/data/wallet/wallet_test_support';

// Jest's Babel transform hoists these calls above the imports, so the widgets receive the mocks
// too. Both resolve to true, which makes success the default outcome.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));

const setClipboard = jest.mocked(Clipboard.setStringAsync);
const openUrl = jest.mocked(Linking.openURL);
const config = Config.orvaneTest();
/**
 * The filter drops the mint-only entry, which also has the symbol ORV. Without it, a balance keyed
 * by ORV would apply to two currencies.
 */
const tokens = config.tokens.filter((t) => t.showInWallet);
const orv = tokens.find((t) => t.type === TokenType.chain)!;
const merix = tokens.find((t) => t.symbol === 'MERIX')!;

/** The wallet's currencies with the given balances by symbol, the rest 0. */
function currencies(balances: Record<string, bigint>): TokenWithBalance[] {
  // Balances are in the token's smallest unit: with 18 decimals, 125n * 10n ** 17n stands for
  // 12.5.
  return tokens.map((token) => new TokenWithBalance({ token, exactBalance: balances[token.symbol] ?? 0n }));
}

/**
 * A function rather than a stored element, so each use queries the current tree.
 */
const button = () => screen.getByTestId('wallet-button');

/**
 * Mounts the app, then puts a connected wallet into it. The patch is spread last, so a test can
 * override any default, including with null; the app is returned for later state changes.
 */
async function connected(patch: Parameters<MainApp['wallet']['put']>[0] = {}): Promise<MainApp> {
  const app = await mountMain();
  await act(async () =>
    app.wallet.put({
      isInitialized: true,
      isConnected: true,
      address: walletAddress,
      walletProvider: new WalletProvider('Test Wallet'),
      currencies: currencies({ ORV: 1_234_567n * 10n ** 18n, MERIX: 125n * 10n ** 17n }),
      ...patch,
    }),
  );
  return app;
}

async function openSheet(): Promise<void> {
  // Needs a state in which the button shows a balance; with no address a tap starts a connection
  // instead. The find query then waits for the sheet to appear.
  await fireEvent.press(button());
  await screen.findByTestId('wallet-details-sheet');
}

beforeEach(() => {
  // mockClear forgets the calls but keeps the resolving implementations, so exact call lists hold
  // whatever ran earlier.
  setClipboard.mockClear();
  openUrl.mockClear();
});

describe('preferredCurrency', () => {
  // MERIX is third in the list, after ORV and WORV, so picking it shows that type outranks
  // position.
  const main = tokens.map((token) =>
    token === merix ? new Token({ ...token, type: TokenType.main }) : token,
  );
  it.each([
    ['the native coin when no currency is of type main', currencies({}), orv.symbol],
    // a main currency wins even when it comes after the chain's coin
    [
      'the first of type main',
      main.map((token) => new TokenWithBalance({ token, exactBalance: 0n })),
      merix.symbol,
    ],
    [
      'nothing without a main or chain currency',
      currencies({}).filter((c) => c.token.type === TokenType.other),
      undefined,
    ],
  ])('picks %s', (_, list, symbol) => {
    // With no match the optional chain yields undefined, the expected value of the last case.
    expect(preferredCurrency(list)?.token.symbol).toBe(symbol);
  });
});

describe('WalletButton', () => {
  it('shows the spinner while the connection starts, and a tap does nothing', async () => {
    // No state is put after mounting, so the button is still in its starting state.
    const app = await mountMain();
    expect(within(button()).getByText('Loading...')).toBeOnTheScreen();
    await fireEvent.press(button());
    expect(app.wallet.connectWallet).not.toHaveBeenCalled();
    expect(screen.queryByTestId('wallet-details-sheet')).not.toBeOnTheScreen();
  });

  // A null and an empty address both count as having no wallet.
  it.each([null, ''])('offers to connect a wallet with the address %p', async (address) => {
    const app = await mountMain();
    await act(async () => app.wallet.put({ isInitialized: true, address }));
    expect(screen.getByRole('button', { name: 'Connect wallet' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Connect wallet' }));
    expect(app.wallet.connectWallet).toHaveBeenCalledTimes(1);
  });

  it('shows the shortened balance of the native coin', async () => {
    await connected();
    expect(within(button()).getByText('1.2M')).toBeOnTheScreen();
  });

  it('shows the balance pill for a development address without a wallet session', async () => {
    // The address from the defaults stays, so the pill depends on the address and not on the
    // session. Without a provider the sheet leaves out its "Using" line.
    await connected({ isConnected: false, walletProvider: null });
    expect(within(button()).getByText('1.2M')).toBeOnTheScreen();
    await openSheet();
    expect(screen.queryByText(/^Using /)).not.toBeOnTheScreen();
  });
});

describe('WalletDetailsBottomSheet', () => {
  it('shows the chain, every currency and the connected wallet', async () => {
    await connected();
    await openSheet();
    const sheet = within(screen.getByTestId('wallet-details-sheet'));
    expect(sheet.getByText('CHAIN')).toBeOnTheScreen();
    expect(sheet.getByText(config.chain.name)).toBeOnTheScreen();
    expect(sheet.getByText('YOUR TOKENS')).toBeOnTheScreen();
    for (const token of tokens) expect(sheet.getByRole('button', { name: token.name })).toBeOnTheScreen();
    expect(sheet.getByText('Using Test Wallet.')).toBeOnTheScreen();
    expect(sheet.getByTestId('wallet-details-address')).toHaveTextContent(walletAddress);
  });

  it('toasts the exact balance of a tapped tile, which itself shows the short form', async () => {
    await connected();
    await openSheet();
    // The search is limited to the sheet because the button behind it shows 1.2M as well. The
    // balance 1,234,567 * 10^18 at 18 decimals is 1234567.0 exactly and 1.2M in short form.
    const tile = within(screen.getByTestId('wallet-details-sheet')).getByRole('button', { name: orv.name });
    expect(within(tile).getByText('1.2M')).toBeOnTheScreen();
    await fireEvent.press(tile);
    expect(await screen.findByText('The actual balance for this token is 1234567.0.')).toBeOnTheScreen();
  });

  it.each([
    [walletAddress, walletAddress],
    // nothing to copy: the clipboard gets the empty text
    [null, ''],
  ])('copies the address %p without a toast', async (address, copied) => {
    // Opened with an address; the wallet may go away while the sheet stays open.
    const app = await connected();
    await openSheet();
    // Changing the address after opening shows that the copy takes the current address, not the
    // one the sheet opened with.
    await act(async () => app.wallet.put({ address }));
    const toasts: string[] = [];
    const stop = toastPresenter.subscribe((message) => toasts.push(message));
    try {
      await fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
      // Lets the pending clipboard promise settle first; a toast raised after it would otherwise
      // be missed by the empty-list check.
      await act(() => flushPromises());
    } finally {
      // Runs even when the press throws, so the listener does not outlive the test.
      stop();
    }
    expect(setClipboard).toHaveBeenCalledWith(copied);
    expect(toasts).toEqual([]);
  });

  it('logs a failed copy at warning and shows nothing', async () => {
    // The rejection applies to one call only. mockClear does not remove an unused one, so the copy
    // below has to happen or the failure would carry over into a later test.
    setClipboard.mockRejectedValueOnce(new Error('Clipboard unavailable'));
    const logs = captureLogs('WalletDetailsBottomSheet');
    const toasts: string[] = [];
    const stop = toastPresenter.subscribe((message) => toasts.push(message));
    try {
      await connected();
      await openSheet();
      await fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
      await act(() => flushPromises());
      // Compares the whole list, so a second captured line would fail the test too.
      expect(logs.lines()).toEqual(['WARNING Could not copy the wallet address.']);
      expect(toasts).toEqual([]);
      expect(screen.getByTestId('wallet-details-sheet')).toBeOnTheScreen();
    } finally {
      stop();
      logs.stop();
    }
  });

  it('opens the exchange page from both exchange buttons and the wallet from its button', async () => {
    const app = await connected();
    await openSheet();
    await fireEvent.press(screen.getByRole('button', { name: 'Buy MERIX' }));
    await fireEvent.press(screen.getByRole('button', { name: 'MERIX to ORV' }));
    // Each inner array holds one call's arguments, so this checks the count, the order and that
    // nothing but the address is passed.
    expect(openUrl.mock.calls).toEqual([[config.exchangeUrl], [config.exchangeUrl]]);
    await fireEvent.press(screen.getByRole('button', { name: 'Open wallet application' }));
    expect(app.wallet.openConnectedWallet).toHaveBeenCalledTimes(1);
  });

  it('follows the wallet state while open: a new balance and a disconnection', async () => {
    const app = await connected();
    await openSheet();
    // Queries the sheet afresh after each state change.
    const sheet = () => within(screen.getByTestId('wallet-details-sheet'));
    await act(async () =>
      app.wallet.put({ currencies: currencies({ ORV: 2n * 10n ** 18n, MERIX: 125n * 10n ** 17n }) }),
    );
    expect(within(sheet().getByRole('button', { name: orv.name })).getByText('2.0')).toBeOnTheScreen();
    // Clears address, provider and session together; the sheet must stay mounted, since the next
    // queries look inside it.
    await act(async () => app.wallet.put({ address: null, walletProvider: null, isConnected: false }));
    expect(sheet().queryByText('Using Test Wallet.')).not.toBeOnTheScreen();
    expect(sheet().getByTestId('wallet-details-address')).toHaveTextContent('');
  });
});
