/*
 * Tests the component that draws the loading mask together with the `HostLoadingOverlay` object
 * that switches it on and off. The object is created outside React and passed in as a prop, and
 * its `show` promise is tied to the drawing. The last group uses the object without the component,
 * where the promises still have to settle so that a caller awaiting them cannot hang.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { HostLoadingOverlay } from '@/common/platform/loading_overlay';
import { renderWithTheme } from '../widget_test_support';
import { LoadingOverlayHost } from './loading_overlay_host';

describe('LoadingOverlayHost', () => {
  it('shows the mask with a 64 spinner until dismissed', async () => {
    const overlay = new HostLoadingOverlay();
    await renderWithTheme(<LoadingOverlayHost overlay={overlay} />);
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();

    await act(() => overlay.show());
    const mask = screen.getByTestId('loading-overlay');
    expect(mask).toHaveStyle({ backgroundColor: '#00000080' });
    expect(screen.getByRole('progressbar')).toHaveStyle({ width: 64, height: 64 });

    await act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
    // a second dismiss with nothing shown is harmless
    await act(() => overlay.dismiss());
    expect(screen.queryByTestId('loading-overlay')).not.toBeOnTheScreen();
  });

  it('takes taps and the back button without being dismissed by them', async () => {
    const overlay = new HostLoadingOverlay();
    // The spy still calls the real method; it is there to prove that neither a tap nor the back
    // button leads to a dismissal.
    const dismiss = jest.spyOn(overlay, 'dismiss');
    await renderWithTheme(<LoadingOverlayHost overlay={overlay} />);
    await act(() => overlay.show());
    const mask = screen.getByTestId('loading-overlay');

    // The mask answers every touch itself, so a tap ends on it and never on the screen below.
    expect(mask.props.onStartShouldSetResponder()).toBe(true);
    await userEvent.press(mask);
    // What the Android back button does to a modal.
    const modal = mask.parent!;
    expect(modal.type).toBe('Modal');
    // Calls the modal's `onRequestClose` handler.
    await act(async () => fireEvent(modal, 'requestClose'));

    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('resolves show only once the host has drawn the overlay', async () => {
    const overlay = new HostLoadingOverlay();
    await renderWithTheme(<LoadingOverlayHost overlay={overlay} />);
    let drawn: boolean | undefined;
    await act(async () => {
      await overlay.show();
      // Recorded inside the `act`, straight after the await: once `act` has returned, pending
      // redraws are done anyway and the order could no longer be told.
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

    // An empty subscriber plays a host that never draws; removing it while `show` is outstanding
    // has to let the promise settle.
    const stop = overlay.subscribe(() => {});
    const pending = overlay.show();
    stop();
    await expect(pending).resolves.toBeUndefined();
  });
});
