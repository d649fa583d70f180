/*
 * Checks how a lazy page behaves while its code loads, after it has loaded, after a failed load
 * and when preloaded. Each test passes a mock loader to lazyPage and counts its calls, since the
 * loaded page is kept per lazyPage call and not per mount. Unmounting and rendering the same Lazy
 * again therefore stands for a later visit.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyPage, preloadPages } from './lazy_page';

/**
 * The executor runs synchronously, so both functions are set before they are returned. The test
 * can then hold the load open and finish it when it chooses.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const Page = () => <Text>the page</Text>;

/**
 * Turns an error thrown during render into text that a test can look up.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  override state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text>failed: {String(this.state.error)}</Text> : this.props.children;
  }
}

describe('lazyPage', () => {
  it('covers the page with the loading view until its code is there, and loads it once', async () => {
    const load = deferred<typeof Page>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyPage(loader);
    const first = await render(<Lazy />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    // Resolving inside act lets the promise callbacks and the state update they trigger finish
    // before the checks.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await first.unmount();

    // A later visit shows the page in its first frame.
    await render(<Lazy />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as an error, and the next visit tries again', async () => {
    // React also reports errors caught by a boundary through console.error, which would clutter
    // the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyPage(loader);
    const first = await render(
      <Boundary>
        <Lazy />
      </Boundary>,
    );
    // The empty act gives the rejected load time to reach the component, which then throws while
    // rendering.
    await act(async () => {});
    expect(screen.getByText('failed: Error: chunk fetch failed')).toBeTruthy();
    await first.unmount();

    await render(<Lazy />);
    await act(async () => {});
    expect(screen.getByText('the page')).toBeTruthy();
    // The second call happens because a rejection clears the pending promise; a kept one would
    // fail again.
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('preloadPages loads the lazy pages of a page map and leaves the others', async () => {
    const loader = jest.fn(async () => Page);
    const Plain = () => <Text>plain</Text>;
    const pages = { LazyRoute: lazyPage(loader), PlainRoute: Plain };
    // Plain has no preload property, so it is passed over.
    await preloadPages(pages);
    expect(loader).toHaveBeenCalledTimes(1);
    await render(<pages.LazyRoute />);
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
