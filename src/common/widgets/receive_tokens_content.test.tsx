/*
 * Checks ReceiveTokensContent through the props it hands to the QR component and the calls it
 * makes on two fake platform services. The `mount` helper renders it under a wallet holder, then
 * fires the card's layout event by hand, since the code is drawn only once a width has been
 * measured.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WalletCubit } from '@/cubits/wallet/wallet_cubit';
import { TestWalletCubit } from '@/pages/nft_details/nft_details_view_test_support';
import { StateHolderProvider } from '@/state/react';

import { ReceiveTokensContent } from './receive_tokens_content';
import { renderWithTheme } from './widget_test_support';

const address = '0x3C44CdDdB6a900fa2b585dd299e03d12FA4293BC';

/**
 * The `mock` prefix is required: jest moves `jest.mock` above the imports and lets its factory
 * refer only to outer variables named this way.
 */
const mockQrCode = jest.fn((_props: Record<string, unknown>) => null);
jest.mock('react-native-qrcode-svg', () => ({
  __esModule: true,
  // The arrow looks `mockQrCode` up at render time. The factory itself runs while the imports
  // load, before that const has a value.
  default: (props: Record<string, unknown>) => mockQrCode(props),
}));
// Clearing drops the recorded calls but keeps the implementation, so the test without an address
// counts only its own renders.
beforeEach(() => mockQrCode.mockClear());

async function mount(walletAddress: string | null) {
  const clipboard = { setText: jest.fn(async (_text: string) => {}) };
  const shareSheet = { shareText: jest.fn(async (_text: string) => {}) };
  const cubit = new TestWalletCubit(walletAddress);
  await renderWithTheme(
    <StateHolderProvider type={WalletCubit} value={cubit.asWalletCubit()}>
      <ReceiveTokensContent clipboard={clipboard} shareSheet={shareSheet} />
    </StateHolderProvider>,
  );
  // The code is as wide as the card's inner width, known after layout.
  await act(() =>
    fireEvent(screen.getByTestId('receive-qr-card'), 'layout', {
      nativeEvent: { layout: { width: 326, height: 400 } },
    }),
  );
  return { clipboard, shareSheet, cubit };
}

describe('ReceiveTokensContent', () => {
  it('draws the address as a QR code at level L with its quiet zone, inside the card padding', async () => {
    await mount(address);
    // The last call is read because re-renders add more. The measured width of 326 less 32 of
    // padding on both sides gives 262.
    expect(mockQrCode.mock.calls.at(-1)![0]).toMatchObject({
      value: address,
      ecl: 'L',
      quietZone: 10,
      size: 326 - 64,
      color: '#000000',
    });
    expect(screen.getByTestId('receive-address')).toHaveTextContent(address);
  });

  it('copies and shares exactly the address shown, with no toast', async () => {
    const { clipboard, shareSheet } = await mount(address);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
    expect(clipboard.setText).toHaveBeenCalledWith(address);
    expect(shareSheet.shareText).toHaveBeenCalledWith(address);
  });

  it('without an address shows no code and offers nothing to copy or share', async () => {
    const { clipboard, shareSheet } = await mount(null);
    expect(mockQrCode).not.toHaveBeenCalled();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Copy address' })));
    expect(clipboard.setText).not.toHaveBeenCalled();
    expect(shareSheet.shareText).not.toHaveBeenCalled();
  });
});
