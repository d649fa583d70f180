import { act, fireEvent, screen } from '@testing-library/react-native';

import { HostLoadingOverlay } from '../../platform/loading_overlay';
import { renderWithTheme } from '../widget_test_support';
import { LoadingOverlayHost } from './loading_overlay_host';

describe('LoadingOverlayHost', () => {
  it('shows the mask with a 64 spinner until dismissed, and taps do not dismiss it', async () => {
    const overlay = new HostLoadingOverlay();
    await renderWithTheme(<LoadingOverlayHost overlay={overlay} />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();

    await act(() => overlay.show());
    const mask = screen.getByTestId('loading-overlay');
    expect(mask).toHaveStyle({ backgroundColor: '#00000080' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 64, height: 64 });

    await fireEvent.press(mask);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();

    await act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // a second dismiss with nothing shown is harmless
    await act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('resolves show only once the host has drawn the overlay', async () => {
    const overlay = new HostLoadingOverlay();
    await renderWithTheme(<LoadingOverlayHost overlay={overlay} />);
    let drawn: boolean | undefined;
    await act(async () => {
      await overlay.show();
      drawn = screen.queryByTestId('loading-overlay') !== null;
    });
    expect(drawn).toBe(true);
  });
});

describe('HostLoadingOverlay', () => {
  it('answers at once without a host, and after the host is gone', async () => {
    const overlay = new HostLoadingOverlay();
    await expect(overlay.show()).resolves.toBeUndefined();
    await expect(overlay.dismiss()).resolves.toBeUndefined();

    const stop = overlay.subscribe(() => {});
    const pending = overlay.show();
    stop();
    await expect(pending).resolves.toBeUndefined();
  });
});
