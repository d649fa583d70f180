/*
 * Mounts PageWrapper in the test router and checks which layers it puts around its content:
 * scaffold, app bar, safe area and scroll view. A table of prop combinations covers defaults,
 * switches and builders, and separate tests cover keyboard dismissal, insets and the back button.
 * The tests put their page under InitializationRoute and rely on the router showing that route
 * first; the back button test pushes OnboardingRoute on top of it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Pressable, ScrollView, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useRouter } from '@/app/router/router_view';
import { OnboardingRoute } from '@/app/router/routes';
import { PageWrapper, type PageWrapperProps } from './page_wrapper';
import { mountRouter } from './widget_test_support';

/**
 * A builder receives the element it replaces the frame of and has to place it in its result, or
 * the page content would be lost.
 */
const customScaffold = (surface: React.ReactElement) => <View testID="custom-scaffold">{surface}</View>;
const customScroll = (box: React.ReactElement) => <ScrollView testID="custom-scroll">{box}</ScrollView>;

async function showPage(props: Omit<PageWrapperProps, 'children'>) {
  await mountRouter({
    InitializationRoute: () => (
      <PageWrapper {...props}>
        <Text>content</Text>
      </PageWrapper>
    ),
  });
  // Checked here so that each table row also proves the child is still drawn under its combination
  // of props.
  expect(screen.getByText('content')).toBeOnTheScreen();
}

/**
 * The query form gives null for a missing element instead of throwing, so absence can be compared
 * with an expected boolean.
 */
const present = (testID: string) => screen.queryByTestId(testID) !== null;

describe('PageWrapper', () => {
  // What a set of props should draw. For scaffold and scroll, 'none' means that neither the
  // default nor the custom element is found.
  interface Case {
    name: string;
    props: Omit<PageWrapperProps, 'children'>;
    appBar: boolean;
    scaffold: 'default' | 'custom' | 'none';
    scroll: 'default' | 'custom' | 'none';
  }
  const cases: Case[] = [
    // no title still shows the back button
    { name: 'defaults', props: {}, appBar: true, scaffold: 'default', scroll: 'default' },
    {
      name: 'hideAppBar',
      props: { hideAppBar: true },
      appBar: false,
      scaffold: 'default',
      scroll: 'default',
    },
    {
      name: 'noScaffold ignores hideAppBar, title and scaffoldBuilder',
      props: { noScaffold: true, hideAppBar: false, title: 'Title', scaffoldBuilder: customScaffold },
      appBar: false,
      scaffold: 'none',
      scroll: 'default',
    },
    {
      name: 'noScroll ignores scrollBuilder',
      props: { noScroll: true, scrollBuilder: customScroll },
      appBar: true,
      scaffold: 'default',
      scroll: 'none',
    },
    {
      name: 'scaffoldBuilder replaces the scaffold and its app bar',
      props: { scaffoldBuilder: customScaffold, title: 'Title' },
      appBar: false,
      scaffold: 'custom',
      scroll: 'default',
    },
    {
      name: 'scrollBuilder replaces the scroll view',
      props: { scrollBuilder: customScroll },
      appBar: true,
      scaffold: 'default',
      scroll: 'custom',
    },
    {
      name: 'builders that return nothing fall back to the defaults',
      props: { scaffoldBuilder: () => null, scrollBuilder: () => undefined },
      appBar: true,
      scaffold: 'default',
      scroll: 'default',
    },
  ];

  it.each(cases)('$name', async ({ props, appBar, scaffold, scroll }) => {
    await showPage(props);
    expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(appBar);
    expect(present('page-wrapper-app-bar')).toBe(appBar);
    // Default and custom are both checked in each case, so a default left standing next to its
    // replacement fails too.
    expect(present('page-wrapper-scaffold')).toBe(scaffold === 'default');
    expect(present('custom-scaffold')).toBe(scaffold === 'custom');
    expect(present('page-wrapper-scroll')).toBe(scroll === 'default');
    expect(present('custom-scroll')).toBe(scroll === 'custom');
    // The two cases that pass a title have no app bar, so there the title must be gone along with
    // the bar.
    expect(screen.queryByText('Title') !== null).toBe(appBar && props.title !== undefined);
  });

  it('removes the keyboard focus when a touch outside any control ends', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await showPage({});
    // The event is fired on the text but handled by the nearest ancestor with a release handler,
    // as a touch on plain content would be.
    await fireEvent(screen.getByText('content'), 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('keeps clear of the top and side insets, not the bottom, unless noSafeArea', async () => {
    // Four different values, so a mix-up of sides shows in the paddings.
    const insets = { top: 24, left: 3, right: 5, bottom: 30 };
    // Builds a page component with its own insets provider; the nearest provider wins, so these
    // values reach PageWrapper whatever the router's tree supplies.
    const page = (noSafeArea: boolean) =>
      function InsetPage() {
        return (
          <SafeAreaInsetsContext.Provider value={insets}>
            <PageWrapper noSafeArea={noSafeArea}>
              <Text>content</Text>
            </PageWrapper>
          </SafeAreaInsetsContext.Provider>
        );
      };
    await mountRouter({ InitializationRoute: page(false) });
    const safe = screen.getByTestId('page-wrapper-safe-area');
    expect(safe).toHaveStyle({ paddingTop: 24, paddingLeft: 3, paddingRight: 5 });
    expect(safe).not.toHaveStyle({ paddingBottom: 30 });

    await mountRouter({ InitializationRoute: page(true) });
    // With noSafeArea the wrapping element itself is absent, not merely left without padding.
    expect(screen.queryByTestId('page-wrapper-safe-area')).not.toBeOnTheScreen();
  });

  it('pops the current route with its back button, and does nothing on the first route', async () => {
    await mountRouter({
      InitializationRoute: function First() {
        // The hook needs the router's context, so the page is a component of its own mounted by
        // the router.
        const router = useRouter();
        return (
          <PageWrapper title="First">
            <Pressable onPress={() => router.push(OnboardingRoute())}>
              <Text>first page</Text>
            </Pressable>
          </PageWrapper>
        );
      },
      OnboardingRoute: () => (
        <PageWrapper title="Second">
          <Text>second page</Text>
        </PageWrapper>
      ),
    });
    await fireEvent.press(screen.getByText('first page'));
    expect(screen.getByText('second page')).toBeOnTheScreen();

    // The first page can stay mounted under the second and have a Back button too; the last match
    // belongs to the page on top.
    await fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    expect(screen.queryByText('second page')).not.toBeOnTheScreen();

    // getByRole throws on more than one match, so this also shows that the second page's button is
    // gone. With nothing left to pop, the press must leave the first page in place.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('first page')).toBeOnTheScreen();
  });
});
