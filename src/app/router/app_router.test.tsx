/*
 * Drives the router through its real view with placeholder pages, and reads what happened from the
 * observer's log lines and from the pages on screen. The router is one shared instance, so the
 * tests that mount it reset it first and then move it to a known route. Covered are nested routes,
 * modal results, taps that come too quickly and the exact log wording.
 */
import { DarkTheme } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { Level, Logger } from '@/logging/logger';
import { AppRouter } from './app_router';
import { AppRouterObserver } from './app_router_observer';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { AppRouterView, NestedRouter, useNestedRouter, useRouter } from './router_view';
import {
  AccountCreationRoute,
  CustomizeProfileRoute,
  InvitationRoute,
  LoggedInRoute,
  MarketplaceRoute,
  MintCapsuleRoute,
  NftDetailsRouteArgs,
  ProfileRoute,
  SignInRoute,
} from './routes';

describe('AppRouter', () => {
  let lines: string[];
  let stop: () => void;
  beforeEach(() => {
    // Drops the instance an earlier test left behind, which the test of the uninitialized router
    // relies on.
    AppRouter.reset();
    lines = [];
    Logger.root.level = Level.ALL;
    // Keeps only the observer's lines, since other loggers also write to the root; the returned
    // function ends the listening.
    stop = Logger.root.onRecord((r) => r.loggerName === 'AppRouterObserver' && lines.push(r.message));
  });
  afterEach(() => stop());

  const mount = async () => {
    await render(<AppRouterView pages={placeholderPageMap} theme={DarkTheme} />);
  };

  it('fails before it exists', () => {
    expect(() => AppRouter.instance).toThrow('AppRouter not initialized.');
    // The first call creates the router, and from then on the instance getter returns that same
    // object.
    expect(AppRouter()).toBe(AppRouter.instance);
  });

  it('opens the initial children of nested routes', async () => {
    await mount();
    expect(screen.getByTestId('startup-spinner')).toBeTruthy();

    // Only the outer route is named; the shell opens MainRoute and that opens HomeRoute, each as
    // its navigator's initial child.
    await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
    expect(screen.getByTestId('placeholder-MainRoute')).toBeTruthy();
    expect(screen.getByTestId('placeholder-HomeRoute')).toBeTruthy();

    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute()]));
    expect(screen.getByTestId('placeholder-SignInRoute')).toBeTruthy();
    // Each nested navigator logs its first route as a push from None, because it has no previous
    // route of its own. The root's changes are logged as replacements.
    expect(lines).toEqual([
      'Pushed a route InitializationRoute from previous route None',
      'Replaced a route InitializationRoute with LoggedInRoute',
      'Pushed a route MainRoute from previous route None',
      'Pushed a route HomeRoute from previous route None',
      'Replaced a route LoggedInRoute with AccountCreationRoute',
      'Pushed a route SignInRoute from previous route None',
    ]);
  });

  it('keeps the shell when the root route stays and only its child changes', async () => {
    await mount();
    await act(() =>
      AppRouter.instance.replaceAll([AccountCreationRoute({ children: [CustomizeProfileRoute()] })]),
    );
    // Kept to compare identity later: a shell that was mounted afresh would be a different
    // element, even with the same test ID.
    const shell = screen.getByTestId('placeholder-AccountCreationRoute');
    // Empties the list so that the expected lines cover only the next change, not the set-up.
    lines.length = 0;
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute({ children: [InvitationRoute()] })]));
    expect(screen.getByTestId('placeholder-AccountCreationRoute')).toBe(shell);
    expect(screen.getByTestId('placeholder-InvitationRoute')).toBeTruthy();
    expect(lines).toEqual(['Replaced a route CustomizeProfileRoute with InvitationRoute']);
  });

  it('resolves a modal with the result it was popped with, and logs unnamed routes as null', async () => {
    function Content() {
      const router = useRouter();
      return (
        <Pressable testID="choose" onPress={() => router.maybePop('chosen')}>
          <Text>pick</Text>
        </Pressable>
      );
    }
    await mount();
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute({ children: [SignInRoute()] })]));
    lines.length = 0;
    let result: Promise<string | undefined>;
    // The promise is stored, not awaited, because it settles only when the modal closes; awaiting
    // it here would wait for a press that comes later.
    await act(async () => {
      result = AppRouter.instance.openModal<string>('dialog', () => <Content />);
    });
    await fireEvent.press(screen.getByTestId('choose'));
    await expect(result!).resolves.toBe('chosen');
    // The modal has no route name, so the observer prints null, both when it opens and when it
    // closes.
    expect(lines).toEqual([
      'Pushed a route null from previous route AccountCreationRoute',
      'Popped a route null back to AccountCreationRoute',
    ]);
  });

  it('logs a modal that cannot be pushed at warning, and its opener gets no result', async () => {
    await mount();
    await act(() => AppRouter.instance.replaceAll([AccountCreationRoute({ children: [SignInRoute()] })]));
    const warnings: string[] = [];
    const stopWarnings = Logger.root.onRecord(
      (r) => r.loggerName === 'AppRouter' && warnings.push(`${r.level.name} ${r.message} ${String(r.error)}`),
    );
    // Only the next dispatch throws, so the push of the modal fails while later navigation works
    // as usual.
    const dispatch = jest.spyOn(AppRouter.instance.navigation, 'dispatch').mockImplementationOnce(() => {
      throw new Error('No navigator handled the push.');
    });
    try {
      let result: Promise<string | undefined>;
      await act(async () => {
        result = AppRouter.instance.openModal<string>('sheet', () => <Text>never shown</Text>);
      });
      // The opener's promise resolves with undefined and does not reject, so a caller needs no
      // error handling for a modal that never opened.
      await expect(result!).resolves.toBeUndefined();
      expect(warnings).toEqual(['WARNING Could not open the sheet. Error: No navigator handled the push.']);
      // The failed push must leave no trace in the navigation state: the root still holds the one
      // route it had.
      expect(AppRouter.instance.navigation.getRootState()?.routes.map((r) => r.name)).toEqual([
        'AccountCreationRoute',
      ]);
    } finally {
      dispatch.mockRestore();
      stopWarnings();
    }
  });
});

describe('AppRouter openings', () => {
  type Router = ReturnType<typeof useRouter>;
  // The push goes through the page's own router and the two modals through the shared instance, so
  // the same tests cover both ways of opening.
  const openers: Record<string, (router: Router) => void> = {
    push: (router) => router.push(MintCapsuleRoute()),
    // Kept, not awaited: a modal's promise ends when it closes.
    sheet: () => void modals.push(AppRouter.instance.openModal('sheet', () => <Text>opened</Text>)),
    dialog: () => void modals.push(AppRouter.instance.openModal('dialog', () => <Text>opened</Text>)),
  };
  const modals: Promise<unknown>[] = [];
  // Read at the moment of the press, so each group can set its opener after the page has been
  // rendered.
  let opener: (router: Router) => void;

  function Home() {
    const router = useRouter();
    return (
      <Pressable testID="open" onPress={() => opener(router)}>
        <Text>open</Text>
      </Pressable>
    );
  }

  function Main() {
    // Replaces routes inside this page's own navigator, leaving MainRoute itself in place.
    const tabs = useNestedRouter();
    return (
      <>
        <Pressable testID="to-marketplace" onPress={() => tabs.replace(MarketplaceRoute())}>
          <Text>marketplace</Text>
        </Pressable>
        <Pressable testID="to-profile" onPress={() => tabs.replace(ProfileRoute())}>
          <Text>profile</Text>
        </Pressable>
        <NestedRouter />
      </>
    );
  }

  let lines: string[];
  let stop: () => void;
  beforeEach(async () => {
    AppRouter.reset();
    Logger.root.level = Level.ALL;
    await render(
      <AppRouterView pages={{ ...placeholderPageMap, MainRoute: Main, HomeRoute: Home }} theme={DarkTheme} />,
    );
    await act(() => AppRouter.instance.replaceAll([LoggedInRoute()]));
    // Listening starts after the landing, so the routes opened by the set-up are not in the list.
    lines = [];
    stop = Logger.root.onRecord((r) => r.loggerName === 'AppRouterObserver' && lines.push(r.message));
  });
  afterEach(() => stop());

  // Counts pushes under any of the names the three openers log; a dialog, having no name, appears
  // as null.
  const opened = () =>
    lines.filter((l) => /^Pushed a route (MintCapsuleRoute|AppBottomSheet|null) /.test(l)).length;
  // Waits 20 ms of real time, so that navigation work still pending after a press is done before
  // anything is counted.
  const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  describe.each(Object.keys(openers))('a %s', (kind) => {
    beforeEach(() => {
      opener = openers[kind];
    });

    it('opens once for two taps before the page renders again', async () => {
      const button = screen.getByTestId('open');
      // Both presses start inside one act, before React has rendered the result of the first;
      // pressing one after the other would not test this case.
      await act(async () => {
        await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
      });
      await settle();
      expect(opened()).toBe(1);
    });

    it('opens again once the first has closed', async () => {
      await fireEvent.press(screen.getByTestId('open'));
      await settle();
      // Going back closes a pushed page and a modal alike, which lets one test serve all three
      // kinds.
      await act(async () => AppRouter.instance.navigation.goBack());
      await settle();
      // The first opening has closed, so this tap must count: a guard that never let go would
      // leave the total at 1.
      await fireEvent.press(screen.getByTestId('open'));
      await settle();
      expect(opened()).toBe(2);
    });
  });

  it('a push opens nothing for a tap that reaches its page once the pushed page is on top', async () => {
    opener = openers.push;
    // Looked up before the push, so the same button can be pressed again once another page lies on
    // top.
    const button = screen.getByTestId('open');
    await fireEvent.press(button);
    await settle();
    // The page below is still mounted; a tap that got to it before the new page was drawn.
    await fireEvent.press(button);
    await settle();
    expect(opened()).toBe(1);
    expect(screen.getAllByTestId('placeholder-MintCapsuleRoute')).toHaveLength(1);
  });

  it('a tab tap replaces its route at once, however quick the next one', async () => {
    await act(async () => {
      // Unlike openings, tab changes are not held back: the second tap takes effect although the
      // first was made just before it, and the profile tab is what remains.
      await Promise.all([
        fireEvent.press(screen.getByTestId('to-marketplace')),
        fireEvent.press(screen.getByTestId('to-profile')),
      ]);
    });
    await settle();
    expect(screen.getByTestId('placeholder-ProfileRoute')).toBeTruthy();
    expect(screen.queryByTestId('placeholder-MarketplaceRoute')).toBeNull();
  });
});

describe('AppRouterObserver', () => {
  // Calls the observer directly. A missing other route prints as None, while a popped route
  // without a name prints as null. In didReplace the new route comes first and the old one second,
  // the reverse of the order in the message.
  it.each([
    [
      (o: AppRouterObserver) => o.didPush('HomeRoute', null),
      'Pushed a route HomeRoute from previous route None',
    ],
    [(o: AppRouterObserver) => o.didPop(null, 'MainRoute'), 'Popped a route null back to MainRoute'],
    [
      (o: AppRouterObserver) => o.didReplace(undefined, 'SignInRoute'),
      'Replaced a route SignInRoute with None',
    ],
  ])('logs %#', (act, line) => {
    const seen: string[] = [];
    const stop = Logger.root.onRecord((r) => seen.push(`${r.level.name} ${r.message}`));
    // Here act is the row's own function, which hides the testing library's act of the same name.
    act(new AppRouterObserver());
    stop();
    // Comparing the whole list also proves that each call logs exactly one record, at INFO.
    expect(seen).toEqual([`INFO ${line}`]);
  });
});

describe('NftDetailsRouteArgs', () => {
  it('prints its fields in braces', () => {
    // No key is passed to create, and the text still lists the field, as null.
    expect(String(NftDetailsRouteArgs.create('nft#7'))).toBe(
      'NftDetailsRouteArgs{nftDetails: nft#7, key: null}',
    );
  });
});
