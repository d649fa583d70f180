/*
 * Exercises the profile sub-pages inside the mounted app, reached through the real router. Each
 * test opens its page with `openProfilePage`, which mounts the app, signs in the test user and
 * then navigates, with the main tabs replaced by placeholders. The tests then act on what is on
 * screen, by text, label or test ID. Where a page turn may be running, they wait for it with
 * `pageMove` before checking.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppRouter } from '@/app/router/app_router';
import {
  ChangePasswordRoute,
  ContactUsRoute,
  EditProfileRoute,
  LoggedInRoute,
  MainRoute,
  PrivacyPolicyRoute,
  ProfileRoutesWrapper,
  UpdateEmailRoute,
  type PageRouteInfo,
} from '@/app/router/routes';
import { UserChangedEvent } from '@/blocs/user/user_event';
import { externalLinks, overrideExternalLinks } from '@/common/constants/external_links';
import type { UrlLauncher } from '@/data/wallet/url_launcher';
import { OrvUser } from '@/data/models/orv_user';
import { placeholderPageMap } from '@/test_support/placeholder_pages';
import { mountApp, testUser } from '@/pages/page_test_support';
import { ContactUsPage } from './contact_us/contact_us_page';

/**
 * `pages` is spread last, so a test can add a page or replace one of the placeholders. The mounted
 * app is returned for tests that need to send further session events.
 */
async function openProfilePage(child: PageRouteInfo, pages = {}) {
  // The tabs stand in: the tests are about the profile pages.
  const app = await mountApp({
    pages: { MainRoute: placeholderPageMap.MainRoute, HomeRoute: placeholderPageMap.HomeRoute, ...pages },
  });
  // The user is set before navigating, so the profile page already has a session to show when it
  // is first built.
  await act(async () => app.userBloc.add(new UserChangedEvent(testUser)));
  // The main route is placed beneath the profile pages in the stack, which gives the back arrow
  // somewhere to land.
  await act(() =>
    AppRouter.instance.replaceAll([
      LoggedInRoute({ children: [MainRoute(), ProfileRoutesWrapper({ children: [child] })] }),
    ]),
  );
  return app;
}

/**
 * Waits in real time for 600 ms, 100 more than the 500 ms page turn in the e-mail page.
 * Lengthening that turn means lengthening this wait, and fake timers would leave it hanging.
 */
const pageMove = () => act(() => new Promise<void>((r) => setTimeout(r, 600)));

describe('EditProfilePage', () => {
  it('shows the current username and e-mail and follows the session', async () => {
    const app = await openProfilePage(EditProfileRoute());
    expect(screen.getByText('View profile')).toBeOnTheScreen();
    expect(screen.getByText(testUser.username)).toBeOnTheScreen();
    expect(screen.getByText(testUser.email)).toBeOnTheScreen();

    // A copy of the test user with only two fields replaced; sending it while the page is open
    // shows that the page follows the session and did not just read it once.
    const renamed = OrvUser.fromJson({ ...testUser.toJson(), username: 'renamed', email: 'new@example.org' });
    await act(async () => app.userBloc.add(new UserChangedEvent(renamed)));
    expect(screen.getByText('renamed')).toBeOnTheScreen();
    expect(screen.getByText('new@example.org')).toBeOnTheScreen();
  });

  it('leaves the profile pages with the back arrow', async () => {
    await openProfilePage(EditProfileRoute());
    // Several elements may carry the label, so the first match is pressed.
    await fireEvent.press(screen.getAllByLabelText('Back')[0]);
    expect(screen.queryByText('View profile')).not.toBeOnTheScreen();
    expect(screen.getByTestId('placeholder-HomeRoute')).toBeOnTheScreen();
  });
});

describe('ChangePasswordPage', () => {
  const current = 'Please input your current password.';
  const next = 'Please input your new password.';
  // Each row gives the two inputs and the exact set of messages expected. The fields are judged
  // separately: both empty shows both messages, one empty shows only its own.
  it.each([
    ['', '', [current, next]],
    ['old', '', [next]],
    ['', 'new', [current]],
    ['old', 'new', []],
  ])('with %j and %j shows %j', async (currentText, newText, shown) => {
    await openProfilePage(ChangePasswordRoute());
    await fireEvent.changeText(screen.getByTestId('current-password-field'), currentText);
    await fireEvent.changeText(screen.getByTestId('new-password-field'), newText);
    // The same words can occur more than once on the page; the last match is the one to press.
    await fireEvent.press(screen.getAllByText('Change password').at(-1)!);
    for (const message of [current, next]) {
      // Compares presence with expectation for both messages, so a row also fails on a message too
      // many: for "old" and "" the new-password message must be there and the current-password one
      // must not.
      expect(screen.queryByText(message) !== null).toBe(shown.includes(message));
    }
    expect(screen.getByTestId('current-password-field').props.secureTextEntry).toBe(true);
  });
});

describe('UpdateEmailPage', () => {
  it('stays on step one for an empty address', async () => {
    await openProfilePage(UpdateEmailRoute());
    await fireEvent.press(screen.getByText('Change e-mail'));
    // Nothing should move here, but without the wait a turn started by mistake could go unnoticed.
    await pageMove();
    expect(screen.getByText('Please input a valid e-mail address.')).toBeOnTheScreen();
    expect(screen.queryByText('Enter authentication code')).not.toBeOnTheScreen();
  });

  it('moves to the code step for any non-empty text, even no e-mail address', async () => {
    await openProfilePage(UpdateEmailRoute());
    await fireEvent.changeText(screen.getByTestId('update-email-field'), 'not an address');
    await fireEvent.press(screen.getByText('Change e-mail'));
    await pageMove();
    expect(screen.getByText('Enter authentication code')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^code-field-/)).toHaveLength(4);
    expect(screen.getByText('Try again in 29 seconds')).toBeOnTheScreen();
  });
});

describe('PrivacyPolicyPage', () => {
  it('loads the site once and refuses every navigation the loaded page starts', async () => {
    // Must come before the page opens, because the page reads the address once, on its first
    // render.
    overrideExternalLinks({ privacyPolicyUrl: 'http://127.0.0.1:9/policy' });
    await openProfilePage(PrivacyPolicyRoute());
    const props = screen.getByTestId('privacy-policy-web-view').props.webViewProps;
    expect(props.source).toEqual({ uri: 'http://127.0.0.1:9/policy' });
    expect(props.javaScriptEnabled).toBe(true);
    expect(props.setBuiltInZoomControls).toBe(false);
    // Calls the handler by hand, as the web view would after loading. This flips the page's flag,
    // and from then on the request check answers false whatever the URL.
    await act(async () => props.onLoadEnd());
    expect(props.onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:9/elsewhere' })).toBe(false);
    overrideExternalLinks({});
  });
});

describe('ContactUsPage', () => {
  // Labels and targets are functions, so the links are looked up while the test runs and not when
  // the table is built.
  it.each([
    ['Twitter', () => 'Twitter', () => externalLinks().twitterUrl],
    ['Telegram', () => 'Telegram', () => externalLinks().telegramUrl],
    ['the website', () => externalLinks().websiteUrl, () => externalLinks().websiteUrl],
  ])('opens %s outside the app and stays as it was', async (_name, label, target) => {
    const opened: string[] = [];
    // Records the URL and answers false, so the page is also checked against a launcher that
    // reports no success.
    const launcher: UrlLauncher = { openUrl: async (url) => (opened.push(url), false) };
    const Page = () => <ContactUsPage urlLauncher={launcher} />;
    await openProfilePage(ContactUsRoute(), { ContactUsRoute: Page });
    await fireEvent.press(screen.getByLabelText(label()));
    expect(opened).toEqual([target()]);
    expect(screen.getByText('Hello there!')).toBeOnTheScreen();
  });
});
