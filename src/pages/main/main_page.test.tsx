/*
 * Checks the main page as a user meets it: the offline banner, the bottom bar's highlight, the
 * nested tab router and the fitting of labels. mountMain builds the signed-in app, and the helpers
 * here read either the rendered tree or the navigation state. Reachability is scripted so that a
 * test decides when the first check answers and when the connection changes. Label widths are fed
 * in as layout events, since nothing is measured in the test renderer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import { LoggedInRoute, MainRoute, ProfileRoute } from '@/app/router/routes';
import { ConnectivityResult, type ReachabilityService } from '@/common/platform/reachability';
import { MainPageState } from './cubit/main_page_state';
import { mountMain } from './main_test_support';

/** Reachability driven by the test: the first check answers when `answer` is called. */
function scriptedReachability() {
  // Assigned only once checkConnectivity has been called, so the page must be mounted before a
  // test answers.
  let answer!: (result: ConnectivityResult) => void;
  // Does nothing until the page subscribes; after that it is the listener registered last.
  let change: (result: ConnectivityResult) => void = () => {};
  const service: ReachabilityService = {
    checkConnectivity: () => new Promise((resolve) => (answer = resolve)),
    onConnectivityChanged: (listener) => {
      change = listener;
      return () => {};
    },
  };
  // Both functions are wrapped because the variables are reassigned later. Returning them directly
  // would hand out the values they had before the page mounted.
  return {
    service,
    answer: (r: ConnectivityResult) => answer(r),
    change: (r: ConnectivityResult) => change(r),
  };
}

const banner = () => screen.queryByText('You are not connected to the internet.');

/** The label of the highlighted bottom-bar item. */
function selectedTab(): string {
  // Looks for the highlight marker inside each item, and the length check below then fails on no
  // highlight as well as on two.
  const items = ['tab-HomeRoute', 'tab-MarketplaceRoute', 'tab-ProfileRoute'].filter(
    (id) => within(screen.getByTestId(id)).queryByTestId('tab-selected') !== null,
  );
  expect(items).toHaveLength(1);
  return items[0];
}

/**
 * Walks from the root to its shown route, the logged-in shell, and from there to the route the
 * shell shows. The nested states exist only after those routers have mounted.
 */
function mainRoute() {
  const root = AppRouter.instance.navigation.getRootState()!;
  const loggedIn = root.routes[root.index].state!;
  return loggedIn.routes[loggedIn.index!];
}

/** The routes of the main page's nested router, bottom first. */
function tabStack(): { name: string; key: string }[] {
  return mainRoute().state!.routes.map((r) => ({ name: r.name, key: r.key! }));
}

describe('MainPageState', () => {
  it('has its text form', () => {
    expect(String(MainPageState.initial(2))).toBe('MainPageState.initial(selectedIndex: 2)');
  });
});

describe('MainPage', () => {
  it('shows no banner before the first connectivity result, then follows the connection', async () => {
    const reachability = scriptedReachability();
    await mountMain({ reachability: reachability.service });
    expect(banner()).not.toBeOnTheScreen();

    // The first check answers through the promise; later changes come through the listener, so
    // both ways into the banner are covered.
    await act(async () => reachability.answer(ConnectivityResult.none));
    expect(banner()).toBeOnTheScreen();
    await act(async () => reachability.change(ConnectivityResult.wifi));
    expect(banner()).not.toBeOnTheScreen();
    await act(async () => reachability.change(ConnectivityResult.none));
    expect(banner()).toBeOnTheScreen();
  });

  it('highlights the tab on screen, whichever way it was reached', async () => {
    await mountMain();
    expect(screen.getByTestId('home-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe('tab-HomeRoute');

    // Reached by a route, not by its item.
    await act(() =>
      AppRouter.instance.replaceAll([
        LoggedInRoute({ children: [MainRoute({ children: [ProfileRoute()] })] }),
      ]),
    );
    expect(screen.getByTestId('profile-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe('tab-ProfileRoute');

    await fireEvent.press(screen.getByTestId('tab-HomeRoute'));
    expect(await screen.findByTestId('home-page')).toBeOnTheScreen();
    expect(selectedTab()).toBe('tab-HomeRoute');
  });

  it('replaces the shown tab on every tap, also the tab already shown', async () => {
    // The marketplace page renders nothing here, as only its route entry matters.
    await mountMain({ pages: { MarketplaceRoute: () => null } });
    // The main page itself stays: only its nested router changes.
    const main = mainRoute().key;
    await fireEvent.press(screen.getByTestId('tab-MarketplaceRoute'));
    // A single entry shows that the tab was replaced and not pushed on top of home.
    expect(tabStack().map((r) => r.name)).toEqual(['MarketplaceRoute']);
    await fireEvent.press(screen.getByTestId('tab-ProfileRoute'));
    const [shown] = tabStack();
    expect(shown.name).toBe('ProfileRoute');

    await fireEvent.press(screen.getByTestId('tab-ProfileRoute'));
    const [again] = tabStack();
    expect(tabStack()).toHaveLength(1);
    expect(again.name).toBe('ProfileRoute');
    // The name is the same but the key is new, so the tap built a fresh page even though the tab
    // was already shown.
    expect(again.key).not.toBe(shown.key);
    expect(mainRoute().key).toBe(main);
  });

  it('keeps every bottom-bar label on one line at a fixed size, the highlighted one included', async () => {
    await mountMain();
    expect(selectedTab()).toBe('tab-HomeRoute');
    for (const [id, label] of [
      ['tab-HomeRoute', 'Home'],
      ['tab-MarketplaceRoute', 'Marketplace'],
      ['tab-ProfileRoute', 'Profile'],
    ]) {
      // Hidden elements are included because the copy used for measuring is hidden, and it has to
      // follow the same rules as the visible label or its width would mislead.
      const texts = within(screen.getByTestId(id)).getAllByText(label, { includeHiddenElements: true });
      for (const text of texts) {
        expect(text.props).toMatchObject({ numberOfLines: 1, allowFontScaling: false });
      }
    }
  });

  // The comparison is strict: a label of 80 on a line of 80 stays whole, while 80 on a line of 60
  // fades. The last case repeats this for the highlighted item, with 40 on 30.
  it.each([
    // [case, tab, width of the item's label line, the label's own width, faded]
    ['a label that fits', 'tab-MarketplaceRoute', 100, 80, false],
    ['exactly as wide as its line', 'tab-MarketplaceRoute', 80, 80, false],
    ['a label too long', 'tab-MarketplaceRoute', 60, 80, true],
    ['the highlighted label too long', 'tab-HomeRoute', 30, 40, true],
  ])('fades a label out only when it is wider than its line: %s', async (_, id, line, own, faded) => {
    await mountMain();
    const tab = within(screen.getByTestId(id));
    // Builds the event the platform would send after layout; only the width differs between the
    // two calls.
    const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 16 } } });
    await fireEvent(tab.getByTestId('tab-label'), 'layout', layout(line));
    await fireEvent(
      tab.getByTestId('tab-label-measure', { includeHiddenElements: true }),
      'layout',
      layout(own),
    );
    expect(tab.queryByTestId('tab-label-fade') !== null).toBe(faded);
  });
});
