/*
 * Checks that content which throws while rendering is replaced by the failure view where it stood,
 * while the router around it keeps working: in a tab page, a pushed page, a sheet and a dialog.
 * Each test reaches the signed-in pages through signedIn, then lets Fragile throw. The shared flag
 * `broken` decides whether Fragile throws, and `warnings` collects what was logged; both are set
 * afresh before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { AppBottomSheet } from '@/common/widgets/app_displayers/app_bottom_sheet';
import { AppDialog } from '@/common/widgets/app_displayers/app_dialog';
import { mountRouter } from '@/common/widgets/widget_test_support';
import { Level, Logger, type LogRecord } from '@/logging/logger';

import { AppRouter } from './app_router';
import { lazyPage } from './lazy_page';
import { NestedRouter, useNestedRouter, useRouter } from './router_view';
import { LoggedInRoute, MarketplaceRoute, MintCapsuleRoute } from './routes';

/** Throws while rendering as long as `broken.now` holds. */
const broken = { now: true };
/**
 * The flag is read during render and is not React state, so clearing it changes nothing on screen
 * until something renders this component again.
 */
function Fragile({ name }: { name: string }) {
  if (broken.now) throw new Error(`${name} cannot render.`);
  return <Text>{name} works</Text>;
}

const FragileHome = () => <Fragile name="home" />;

/**
 * The button sits beside NestedRouter, outside the tab page's boundary, so it survives a failing
 * tab. From there it needs useNestedRouter to reach the stack below.
 */
function Main() {
  const tabs = useNestedRouter();
  return (
    <>
      <Pressable testID="to-marketplace" onPress={() => tabs.replace(MarketplaceRoute())}>
        <Text>marketplace</Text>
      </Pressable>
      <NestedRouter />
    </>
  );
}

function Home() {
  const router = useRouter();
  return (
    <Pressable testID="open" onPress={() => router.push(MintCapsuleRoute())}>
      <Text>home</Text>
    </Pressable>
  );
}

let warnings: LogRecord[];
let stopLog: () => void;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  broken.now = true;
  warnings = [];
  Logger.root.level = Level.ALL;
  // The root level is opened fully, so the level check here is what narrows the records to
  // warnings.
  stopLog = Logger.root.onRecord((r) => r.level === Level.WARNING && warnings.push(r));
  // React reports every error a boundary catches on the console as well.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  stopLog();
  consoleError.mockRestore();
});

/**
 * The test's own pages are spread last and win over the defaults: passing HomeRoute replaces Home,
 * while passing MintCapsuleRoute keeps it as the page below. LoggedInRoute() is given no child, so
 * the nested stacks start at their first route.
 */
async function signedIn(pages: Parameters<typeof mountRouter>[0]) {
  await mountRouter({ MainRoute: Main, HomeRoute: Home, ...pages });
  await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
}

describe('a page that throws while rendering', () => {
  it('shows the failure view in its own place, logs it, and keeps the tabs', async () => {
    await signedIn({ HomeRoute: lazyPage(async () => FragileHome) });
    // The lazy page must finish loading before FragileHome can render and throw.
    await act(async () => {});

    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatchObject({ loggerName: 'RenderBoundary', message: 'A page failed to render.' });
    expect(String(warnings[0].error)).toBe('Error: home cannot render.');
    expect(warnings[0].stackTrace).toContain('home cannot render.');
    // A tab page has nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).not.toBeOnTheScreen();

    // Working navigation after the failure shows that the error stopped at the home page's
    // boundary and left Main mounted.
    await fireEvent.press(screen.getByTestId('to-marketplace'));
    expect(screen.getByTestId('placeholder-MarketplaceRoute')).toBeOnTheScreen();
    expect(screen.queryByText('An error occurred.')).not.toBeOnTheScreen();
  });

  it('"Try again" renders it anew', async () => {
    await signedIn({ HomeRoute: FragileHome });
    // Cleared before the press, because the retry renders at once and would otherwise throw again.
    broken.now = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('home works')).toBeOnTheScreen();
    expect(screen.queryByText('An error occurred.')).not.toBeOnTheScreen();
  });

  it('a pushed page keeps its back arrow to the page below', async () => {
    await signedIn({ MintCapsuleRoute: () => <Fragile name="mint" /> });
    await fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    // The arrow is there because this page was pushed and the navigator can go back.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('An error occurred.')).not.toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});

// Each row gives the modal's kind, the warning expected, the way to open it and the label of the
// button that closes it.
describe.each([
  ['sheet', 'A sheet failed to render.', (child: ReactElement) => AppBottomSheet.open(child), 'Back'],
  ['dialog', 'A dialog failed to render.', (child: ReactElement) => AppDialog.open(child), 'Close'],
])('a %s whose content throws', (_, message, open, close) => {
  it('shows the failure view inside it, and closes as ever', async () => {
    await signedIn({});
    let closed!: Promise<unknown>;
    await act(async () => {
      // The promise is kept, not awaited: it stays pending until the modal closes, so waiting here
      // would never end.
      closed = open(<Fragile name="content" />);
    });
    expect(screen.getByText('An error occurred.')).toBeOnTheScreen();
    // The page below stays (hidden from accessibility under the modal).
    expect(screen.getByText('home', { includeHiddenElements: true })).toBeOnTheScreen();
    // Comparing the whole list also proves that no page boundary logged the same error a second
    // time.
    expect(warnings.map((w) => w.message)).toEqual([message]);

    broken.now = false;
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText('content works')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: close }));
    // The close button hands over no result, so the opener's promise resolves with undefined, even
    // after a failure and a retry.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('content works')).not.toBeOnTheScreen();
    expect(screen.getByText('home')).toBeOnTheScreen();
  });
});
