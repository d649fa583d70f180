/*
 * Checks that `LazyQrCode` recovers from a failed load: the first read of the mocked encoder
 * throws, the retry square appears, and a press on it loads the encoder again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type * as ReactNative from 'react-native';

import { renderWithTheme } from '@/common/widgets/widget_test_support';
import { captureLogs } from '@/data/wallet/wallet_test_support';

import { LazyQrCode } from './lazy_qr_code';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
let mockFailedLoads = 1;
// The first fetch of the encoder fails, as a chunk does without network.
jest.mock('./qr_code', () => ({
  // A getter, so the failure happens when the loader reads `QrCode`, and a later read can succeed.
  get QrCode() {
    if (mockFailedLoads > 0) {
      mockFailedLoads -= 1;
      throw new Error('Loading module /qr_code.js failed.');
    }
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    return function MockQrCode({ value }: { value: string }) {
      return <MockText>code of {value}</MockText>;
    };
  },
}));

describe('LazyQrCode', () => {
  it('after a failed load of its encoder offers a retry in its square, and a tap draws the code', async () => {
    const logs = captureLogs('LazyQrCode');
    await renderWithTheme(<LazyQrCode value="0xabc" size={208} color="#000000" />);
    // Lets the pending load settle before the screen is read.
    await act(async () => {});
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry).toHaveStyle({ width: 208, height: 208 });
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(logs.lines()).toEqual(['WARNING Could not load the QR code drawing.']);
    logs.stop();

    await fireEvent.press(retry);
    await act(async () => {});
    expect(screen.getByText('code of 0xabc')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-code-retry')).toBeNull();
  });
});
