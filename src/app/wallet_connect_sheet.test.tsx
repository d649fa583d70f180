/*
 * Mounts the wallet-selection sheet over a test router and drives it with a fake pairing whose
 * answer the test decides. Each case shows the sheet, presses something, then answers the pairing
 * and waits for the sheet to close, so no sheet stays open for the next case. The registry list is
 * a promise passed to the fake, which lets one case make it fail.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountRouter } from '../common/widgets/widget_test_support';
import type { RegistryWallet } from '../data/wallet/wallet_registry';
import { walletConnectSheet } from './wallet_connect_sheet';

const listed: readonly RegistryWallet[] = [
  {
    id: 'devstack-wallet',
    name: 'Devstack Wallet',
    iconUrl: 'http://127.0.0.1/icon.png',
    links: { native: 'devstackwallet://' },
  },
  // no icon: the sheet shows its initial
  { id: 'sample-wallet', name: 'Sample Wallet', links: { universal: 'https://sample.example' } },
];

/** Shows the sheet over the router; `gone` settles once it has closed. */
async function showSheet(pairing: ReturnType<typeof pendingPairing>) {
  let gone!: Promise<void>;
  // The call runs inside act so that the sheet's first render and effects are done before the test
  // goes on.
  await act(async () => {
    gone = walletConnectSheet.show(undefined, pairing);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and showSheet would then not finish until the sheet had closed.
  return { gone };
}

/**
 * Builds a pairing that stays unanswered until the test calls `answer`; by default the registry
 * lists both sample wallets.
 */
function pendingPairing(wallets: Promise<readonly RegistryWallet[]> = Promise.resolve(listed)) {
  let answer!: (approved: boolean) => void;
  // The promise executor runs synchronously, so `answer` is already set when the object below is
  // built.
  const approved = new Promise<boolean>((resolve) => (answer = resolve));
  return {
    uri: 'wc:abc@2?relay-protocol=irn&symKey=00',
    approved,
    openWallet: jest.fn(),
    listWallets: jest.fn(() => wallets),
    openListedWallet: jest.fn(),
    answer,
  };
}

describe('the wallet-selection sheet', () => {
  it('hands the pairing to the system and closes once the wallet answers', async () => {
    await mountRouter();
    const pairing = pendingPairing();
    let closed = false;
    const sheet = await showSheet(pairing);
    // The flag turns true only after the sheet has gone, so the check after the press shows that
    // opening a wallet does not close the sheet by itself.
    const gone = sheet.gone.then(() => (closed = true));
    expect(screen.getByLabelText('Pairing QR code')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('open-wallet'));
    expect(pairing.openWallet).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);

    await act(async () => pairing.answer(true));
    await gone;
    expect(closed).toBe(true);
    expect(screen.queryByTestId('wallet-connect-sheet')).toBeNull();
  });

  it('lists the registry wallets; an entry opens its wallet with the pairing', async () => {
    await mountRouter();
    const pairing = pendingPairing();
    const sheet = await showSheet(pairing);

    // The list comes from a promise, so the query waits for the entry to appear.
    expect(await screen.findByRole('button', { name: 'Devstack Wallet' })).toBeOnTheScreen();
    expect(screen.getByText('S')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('listed-wallet-sample-wallet'));
    // Compares the whole call list: one call, with the wallet as its only argument and no press
    // event.
    expect(pairing.openListedWallet.mock.calls).toEqual([[listed[1]]]);
    expect(pairing.openWallet).not.toHaveBeenCalled();
    await act(async () => pairing.answer(true));
    await sheet.gone;
  });

  it('falls back to the QR code, the generic link and copy when the registry fails', async () => {
    await mountRouter();
    const pairing = pendingPairing(Promise.reject(new Error('The wallet registry could not be reached.')));
    const sheet = await showSheet(pairing);

    expect(pairing.listWallets).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(/^listed-wallet-/)).toBeNull();
    expect(screen.getByLabelText('Pairing QR code')).toBeOnTheScreen();
    expect(screen.getByTestId('copy-pairing-uri')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('open-wallet'));
    expect(pairing.openWallet).toHaveBeenCalledTimes(1);
    // A refusal closes the sheet just as an approval does.
    await act(async () => pairing.answer(false));
    await sheet.gone;
  });
});
