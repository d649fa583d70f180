/*
 * Checks the signed-in home tab through the mounted main page: the capsule section, the token
 * actions and the referral sheet. A typical test puts a wallet state, presses something, and reads
 * the outcome from the screen, from the placeholder of the route that opened, or from mocks
 * standing in for the clipboard, link opening and sharing. The carousel is the real one, wrapped
 * so that its props can be read, and it is sent a layout event before use. The clipboard and link
 * mocks are shared by all tests here and cleared before each.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Linking from 'expo-linking';
import { Share } from 'react-native';
import type { CarouselProps } from 'react-native-reanimated-carousel';

import { RequestState } from '@/common/constants/request_state';
import { betaWebAddress } from '@/l10n/app_localizations_en';
import { AppLocalizations } from '@/l10n/app_localizations';
import { capsule, mountMain, walletAddress, type MainApp } from '@/pages/main/main_test_support';
import { testUser } from '@/pages/page_test_support';
import { postComposerUrl, shareText } from './widgets/refer_friends_bottom_sheet';
import { toastPresenter } from '@/common/platform/toast_presenter';
import { captureLogs } from '@/data/wallet/wallet_test_support';
import { flushPromises } from '@/test_support/async';

// Resolves by default, so a test that wants a failure has to set one up itself.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('expo-linking', () => ({ openURL: jest.fn(async () => true) }));
// The real carousel, with the props of its latest render kept for the test.
const mockCarouselProps: unknown[] = [];
// Jest moves this call above the imports, so the factory loads its modules itself and may name an
// outer variable only if that starts with `mock`.
jest.mock('react-native-reanimated-carousel', () => {
  const actual = jest.requireActual('react-native-reanimated-carousel');
  const React = jest.requireActual('react');
  // Forwards the ref, so whoever renders the carousel still gets the real one's handle and not
  // nothing.
  const Carousel = React.forwardRef(function RecordedCarousel(props: object, ref: unknown) {
    // Runs on every render and the list is never emptied, so only the last entry describes the
    // carousel as it is now.
    mockCarouselProps.push(props);
    return React.createElement(actual.Carousel, { ...props, ref });
  });
  return { ...actual, Carousel };
});

const setClipboard = jest.mocked(Clipboard.setStringAsync);
const openUrl = jest.mocked(Linking.openURL);
const message = AppLocalizations.en.inviteFriendsBottomSheetDescription(testUser.referralCode);

/** The signed-in home tab with the pages it pushes drawn as their names. */
async function home(patch: Parameters<MainApp['wallet']['put']>[0] = {}): Promise<MainApp> {
  const app = await mountMain();
  // `patch` comes last and can override `isInitialized`. The wallet state is put after mounting,
  // so it reaches the page as an update and needs `act`.
  await act(async () => app.wallet.put({ isInitialized: true, ...patch }));
  return app;
}

/** The carousel once it has taken over from its first, resting frame, laid out at a phone's width. */
async function shownCarousel() {
  // Jest lays nothing out, so once the resting frame is gone the carousel's size has to be sent by
  // hand.
  await waitFor(() => expect(screen.queryByTestId('capsule-carousel-resting')).not.toBeOnTheScreen());
  const carousel = screen.getByTestId('capsule-carousel');
  await act(async () => {
    await fireEvent(carousel, 'layout', { nativeEvent: { layout: { width: 390, height: 195, x: 0, y: 0 } } });
    // The carousel's own follow-up renders, scheduled from its animation reactions.
    await flushPromises();
  });
  return carousel;
}

/**
 * Waits for the route to appear, which may take longer than the press itself.
 */
const placeholder = (route: string) => screen.findByTestId(`placeholder-${route}`);

// Clears the recorded calls but keeps the default answers, which `mockReset` would remove.
beforeEach(() => {
  setClipboard.mockClear();
  openUrl.mockClear();
});

describe('CapsuleSection', () => {
  it('shows one capsule as a single tile, not a carousel', async () => {
    await home({ address: walletAddress, nftListingsFetchState: RequestState.success, nfts: [capsule('3')] });
    expect(screen.getByTestId('capsule-single')).toBeOnTheScreen();
    expect(screen.queryByTestId('capsule-carousel')).not.toBeOnTheScreen();
    expect(screen.getByTestId('capsule-tile-3')).toBeOnTheScreen();
    expect(screen.getByText('All capsules (1)')).toBeOnTheScreen();
  });

  it('shows two or more capsules in the carousel and links to all of them', async () => {
    await home({
      address: walletAddress,
      nftListingsFetchState: RequestState.success,
      nfts: [capsule('1'), capsule('2')],
    });
    const carousel = await shownCarousel();
    expect(screen.queryByTestId('capsule-single')).not.toBeOnTheScreen();
    // The carousel draws the pages in its window; jest lays nothing out, so only the first shows.
    expect(within(carousel).getByTestId('capsule-tile-1')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'All capsules (2)' }));
    expect(await placeholder('MyCapsulesRoute')).toBeOnTheScreen();
  });

  it('holds the automatic advance while a finger is on the carousel', async () => {
    await home({
      address: walletAddress,
      nftListingsFetchState: RequestState.success,
      nfts: [capsule('1'), capsule('2'), capsule('3')],
    });
    const carousel = await shownCarousel();
    // Looks up the latest props at call time, so calling it again after a touch shows the new
    // values.
    const slides = () => mockCarouselProps[mockCarouselProps.length - 1] as CarouselProps<unknown>;
    expect(slides()).toMatchObject({ autoplay: true, autoplayInterval: 4000, loop: true });
    expect(slides().animation).toMatchObject({ type: 'timing', duration: 800 });
    await act(async () => fireEvent(carousel, 'touchStart'));
    expect(slides().autoplay).toBe(false);
    // Lifting the finger must bring the advance back, or one touch would stop it for good.
    await act(async () => fireEvent(carousel, 'touchEnd'));
    expect(slides().autoplay).toBe(true);
  });

  it('opens the details of a tapped capsule', async () => {
    await home({ address: walletAddress, nftListingsFetchState: RequestState.success, nfts: [capsule('3')] });
    await fireEvent.press(screen.getByTestId('capsule-tile-3'));
    expect(await placeholder('NftDetailsRoute')).toBeOnTheScreen();
  });

  // Idle and an empty result lead to the same add button; only a running or failed fetch shows
  // something else.
  it.each([
    { when: 'loading', fetchState: RequestState.loading, shown: 'spinner' },
    { when: 'failed', fetchState: RequestState.error, shown: 'failure' },
    { when: 'idle', fetchState: RequestState.idle, shown: 'add' },
    // a wallet without capsules
    { when: 'done with none', fetchState: RequestState.success, shown: 'add' },
  ])('without capsules, $when, shows the $shown', async ({ fetchState, shown }) => {
    await home({
      address: walletAddress,
      nftListingsFetchState: fetchState,
      nfts: fetchState === RequestState.success ? [] : null,
    });
    // All three displays are checked in every case, so one showing beside the expected one fails
    // the test.
    const display = within(screen.getByTestId('no-capsules-display'));
    expect(display.queryByTestId('no-capsules-loading') !== null).toBe(shown === 'spinner');
    expect(display.queryByText('Could not fetch your NFTs.') !== null).toBe(shown === 'failure');
    expect(display.queryByTestId('no-capsules-add') !== null).toBe(shown === 'add');
  });

  // The empty string must count as no address, just like null: the press then gives a toast
  // instead of opening the minting page.
  it.each([
    ['no address', null, 'toast'],
    ['the empty address', '', 'toast'],
    ['an address', walletAddress, 'mint'],
  ])('the add button with %s', async (_, address, outcome) => {
    await home({ address });
    await fireEvent.press(screen.getByTestId('no-capsules-add'));
    if (outcome === 'toast') {
      // The toast is awaited first, so the press has been handled by the time the missing route is
      // checked.
      expect(await screen.findByText('Connect your wallet first.')).toBeOnTheScreen();
      expect(screen.queryByTestId('placeholder-MintCapsuleRoute')).not.toBeOnTheScreen();
    } else {
      expect(await placeholder('MintCapsuleRoute')).toBeOnTheScreen();
    }
  });
});

describe('MerixEarnings', () => {
  // Gives the disabled flags in the order Mint, Send, Receive, read afresh on each call from the
  // buttons' accessibility state.
  const actions = () =>
    ['Mint', 'Send', 'Receive'].map(
      (name) =>
        within(screen.getByTestId('merix-earnings')).getByRole('button', { name }).props.accessibilityState
          .disabled as boolean,
    );

  it.each([
    ['no address', null, true],
    ['the empty address', '', true],
    // a development address without a wallet session counts as an address
    ['a development address', walletAddress, false],
  ])('with %s the actions are disabled: %p', async (_, address, disabled) => {
    // `isConnected` is false in all three cases, which shows that the address alone decides.
    await home({ address, isConnected: false });
    expect(actions()).toEqual([disabled, disabled, disabled]);
  });

  it.each([
    ['Mint', 'MintCapsuleRoute'],
    ['Send', 'SendTokensRoute'],
    ['Receive', 'ReceiveTokensRoute'],
  ])('%s opens %s', async (name, route) => {
    await home({ address: walletAddress });
    // Searching within the section avoids a button of the same name elsewhere on the page.
    await fireEvent.press(within(screen.getByTestId('merix-earnings')).getByRole('button', { name }));
    expect(await placeholder(route)).toBeOnTheScreen();
  });
});

describe('referrals', () => {
  it('copies the referral code without a toast', async () => {
    await home();
    expect(within(screen.getByTestId('referral-section')).getByText(testUser.referralCode)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('referral-code-copy'));
    expect(setClipboard).toHaveBeenCalledWith(testUser.referralCode);
  });

  it('shares the message: copied as is, posted with only the message, shared with the link', async () => {
    // Replaced so that no system sheet is asked for, and restored at the end so the spy does not
    // reach later tests.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await home();
    await fireEvent.press(screen.getByRole('button', { name: 'Share your referral with friends' }));
    const sheet = within(await screen.findByTestId('refer-friends-sheet'));
    expect(sheet.getByText(message)).toBeOnTheScreen();

    await fireEvent.press(sheet.getByRole('button', { name: 'Copy' }));
    expect(setClipboard).toHaveBeenCalledWith(message);
    await fireEvent.press(sheet.getByRole('button', { name: 'X' }));
    // The composer gets the bare message, while sharing adds the web address on a line of its own.
    expect(openUrl).toHaveBeenCalledWith(postComposerUrl(message));
    await fireEvent.press(sheet.getByRole('button', { name: 'Share' }));
    expect(share).toHaveBeenCalledWith({ message: `${message}\n${betaWebAddress}` });
    share.mockRestore();
  });

  // What fails here is never shown: each failure is only logged, and the sheet stays.
  it.each([
    ['copying the code', 'ReferralSection', 'Could not copy the referral code.', null, 'referral-code-copy'],
    ['copying the message', 'ReferFriendsBottomSheet', 'Could not copy the referral message.', 'Copy', null],
    [
      'sharing the message',
      'ReferFriendsBottomSheet',
      'Could not share the referral message.',
      'Share',
      null,
    ],
  ])(
    'a failure of %s is logged at warning and shows nothing',
    async (_, logger, warning, sheetButton, testID) => {
      // Clipboard and sharing are both set to fail; the press under test uses one of them.
      setClipboard.mockRejectedValueOnce(new Error('Clipboard unavailable'));
      const share = jest.spyOn(Share, 'share').mockRejectedValueOnce(new Error('No share target'));
      const logs = captureLogs(logger);
      const toasts: string[] = [];
      const stop = toastPresenter.subscribe((m) => toasts.push(m));
      try {
        await home();
        // A case names either a control on the home page by `testID` or a button inside the sheet,
        // and leaves the other column null.
        if (testID !== null) {
          await fireEvent.press(screen.getByTestId(testID));
        } else {
          await fireEvent.press(screen.getByRole('button', { name: 'Share your referral with friends' }));
          const sheet = within(await screen.findByTestId('refer-friends-sheet'));
          await fireEvent.press(sheet.getByRole('button', { name: sheetButton! }));
        }
        // The rejection reaches the log only after pending promises have run.
        await act(() => flushPromises());
        expect(logs.lines()).toEqual([`WARNING ${warning}`]);
        expect(logs.records[0].error).toBeInstanceOf(Error);
        expect(toasts).toEqual([]);
        if (testID === null) expect(screen.getByTestId('refer-friends-sheet')).toBeOnTheScreen();
      } finally {
        // The toast subscription and the log capture are not tied to the mounted page, so they
        // must end even when an expectation fails.
        stop();
        logs.stop();
        share.mockRestore();
      }
    },
  );

  it("puts the message, encoded, into the post composer's only parameter", () => {
    const url = new URL(postComposerUrl('a & b #tag\nnext'));
    expect([...url.searchParams.keys()]).toEqual(['text']);
    expect(url.searchParams.get('text')).toBe('a & b #tag\nnext');
    // A raw `&` would start a second parameter and a raw `#` would end the query, either one
    // cutting the message short. Spaces become %20 and the line break %0A.
    expect(url.search).toBe('?text=a%20%26%20b%20%23tag%0Anext');
    expect(shareText('m')).toBe(`m\n${betaWebAddress}`);
  });

  it('shows recent trades as coming soon', async () => {
    await home();
    expect(screen.getByText('Recent trades')).toBeOnTheScreen();
    expect(screen.getByText('Coming soon.')).toBeOnTheScreen();
  });
});
