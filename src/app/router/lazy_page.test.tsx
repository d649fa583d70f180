/*
 * Drives lazyPage and preloadPages with loaders whose outcome each test decides: a promise settled
 * by hand where the moment of loading matters, queued outcomes where a second attempt does. Two
 * tests mount the same Lazy component again after an unmount, since what a load leaves behind must
 * outlive a single mount. Loader call counts tell a reused load from a fresh one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithTheme } from '@/common/widgets/widget_test_support';
import { Level, Logger, type LogRecord } from '@/logging/logger';

import { lazyPage, preloadPages } from './lazy_page';

/**
 * A promise runs its executor synchronously, so resolve and reject are assigned before the return;
 * the `!` declarations rely on that.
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

describe('lazyPage', () => {
  it('covers the page with the loading view until its code is there, and loads it once', async () => {
    const load = deferred<typeof Page>();
    const loader = jest.fn(() => load.promise);
    const Lazy = lazyPage(loader);
    const first = await render(<Lazy />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    expect(screen.queryByText('the page')).toBeNull();
    // Settling inside act lets the promise's continuation and the render it causes finish before
    // the queries below.
    await act(async () => load.resolve(Page));
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    await first.unmount();

    // A later visit shows the page in its first frame.
    await render(<Lazy />);
    expect(screen.getByText('the page')).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as the failure view in its place, logs it, and "Try again" loads again', async () => {
    const records: LogRecord[] = [];
    // Subscribed before the first render, because the load and its warning start with the mount.
    const unsubscribe = Logger.root.onRecord((record) => records.push(record));
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('Loading module /profile_page.js failed.'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyPage(loader);
    await renderWithTheme(
      <>
        <Text>beside the page</Text>
        <Lazy />
      </>,
    );
    // The empty act gives the rejected load time to reach the failure view.
    await act(async () => {});
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    expect(screen.getByText('An error occurred.')).toBeTruthy();
    expect(screen.getByText('beside the page')).toBeTruthy();
    const warnings = records.filter((record) => record.level === Level.WARNING);
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatchObject({ loggerName: 'LazyPage', message: "Could not load a page's code." });
    // The log message is fixed text, so the module path can be found only in the attached error.
    expect(String(warnings[0]?.error)).toContain('/profile_page.js');
    unsubscribe();

    await fireEvent.press(screen.getByText('Try again'));
    await act(async () => {});
    expect(screen.getByText('the page')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a visit after a failed load tries again', async () => {
    const loader = jest
      .fn<Promise<typeof Page>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Page);
    const Lazy = lazyPage(loader);
    const first = await renderWithTheme(<Lazy />);
    await act(async () => {});
    expect(screen.getByTestId('page-load-failed')).toBeTruthy();
    // Leaving without pressing "Try again" means the next mount itself has to start the second
    // load.
    await first.unmount();

    await renderWithTheme(<Lazy />);
    await act(async () => {});
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('preloadPages loads the lazy pages of a page map and leaves the others', async () => {
    const loader = jest.fn(async () => Page);
    const Plain = () => <Text>plain</Text>;
    // PlainRoute has no `preload` property, so preloadPages must pass over it without calling
    // anything.
    const pages = { LazyRoute: lazyPage(loader), PlainRoute: Plain };
    await preloadPages(pages);
    expect(loader).toHaveBeenCalledTimes(1);
    await render(<pages.LazyRoute />);
    expect(screen.getByText('the page')).toBeTruthy();
  });
});
