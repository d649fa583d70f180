import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountRouter } from '../common/widgets/widget_test_support';
import { walletConnectSheet } from './wallet_connect_sheet';

function pendingPairing() {
  let answer!: (approved: boolean) => void;
  const approved = new Promise<boolean>((resolve) => (answer = resolve));
  return { uri: 'wc:abc@2?relay-protocol=irn&symKey=00', approved, openWallet: jest.fn(), answer };
}

describe('the wallet-selection sheet', () => {
  it('hands the pairing to the system and closes once the wallet answers', async () => {
    await mountRouter();
    const pairing = pendingPairing();
    let closed = false;
    await act(async () => {
      void walletConnectSheet.show(undefined, pairing).then(() => (closed = true));
    });
    expect(screen.getByLabelText('Pairing QR code')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('open-wallet'));
    expect(pairing.openWallet).toHaveBeenCalledTimes(1);
    expect(closed).toBe(false);

    await act(async () => pairing.answer(true));
    expect(closed).toBe(true);
    expect(screen.queryByTestId('wallet-connect-sheet')).toBeNull();
  });
});
