/*
 * Checks the timing, replacement, touch handling and reading direction of toasts under fake
 * timers. Each test mounts a host before showing a message, because the host draws only what
 * reaches it through its subscription, and then moves the clock by hand to see what is left on
 * screen.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HostToastPresenter } from '@/common/platform/toast_presenter';
import { renderWithTheme } from '../widget_test_support';
import { AppToast, leftToRight, ToastHost } from './app_toast';

describe('ToastHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Timers set state in the host, so the clock moves inside `act` to have the new render in place
  // before the next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('shows a toast for its fade in and two seconds, then fades it out and removes it', async () => {
    await renderWithTheme(<ToastHost />);
    await act(() => AppToast.show('Saved'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    // 200 fading in, 2000 staying and 200 fading out make 2400, so at 2399 the toast is still
    // mounted, though nearly transparent.
    await advance(2399);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    await advance(1);
    expect(screen.queryByText('Saved')).not.toBeOnTheScreen();
  });

  it('replaces a visible toast at once, and the new one gets its full time', async () => {
    const presenter = new HostToastPresenter();
    await renderWithTheme(<ToastHost presenter={presenter} />);
    await act(() => presenter.show('First'));
    await advance(1500);
    await act(() => presenter.show('Second'));
    expect(screen.queryByText('First')).not.toBeOnTheScreen();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    // the first toast's timers must not cut the second one short
    await advance(2000);
    // The first toast was due for removal at 2400, only 900 after the second appeared, so it would
    // have gone by now had its timer survived.
    expect(screen.getByText('Second')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('Second')).not.toBeOnTheScreen();
  });

  it('lets touches pass through', async () => {
    await renderWithTheme(<ToastHost />);
    await act(() => AppToast.show('Hello'));
    expect(screen.getByTestId('toast-host')).toHaveProp('pointerEvents', 'none');
  });

  it('lays the toast out left to right whatever the layout direction', async () => {
    await renderWithTheme(<ToastHost />);
    await act(() => AppToast.show('Hello'));
    const card = screen.getByTestId('toast-host').children[0];
    // A child may also be plain text, which has no style; null then makes the match fail instead
    // of throwing.
    expect(typeof card === 'string' ? null : StyleSheet.flatten(card?.props.style as object)).toMatchObject({
      direction: 'ltr',
    });
  });
});

// The browser build warns on `direction` and takes the same CSS property by another name.
test.each([
  ['android', { direction: 'ltr' }],
  ['ios', { direction: 'ltr' }],
  ['web', { writingDirection: 'ltr' }],
] as const)('left to right on %s', (os, style) => {
  expect(leftToRight(os)).toEqual(style);
});
