/*
 * Checks that the loading overlay shields the page below it while a request is running. The test
 * signs in as a new user and holds the account-creation request at the network layer, which keeps
 * the overlay up for as long as needed. It then taps through the overlay and counts the requests:
 * a tap that reached the "Next" button would show up as a second one. Releasing the request at the
 * end lets the account creation go on to the invitation step.
 */
import { NEW_USER_ACCOUNT } from '../../devstack/google_accounts';
import type { E2eTest } from '../lib/runner';
import { unansweredPrompt } from '../lib/session';

const timeout = 30_000;

export const loadingOverlayTests: E2eTest[] = [
  {
    name: 'the loading overlay swallows taps on the page below and is not dismissed by them',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      const signIn = page.getByRole('button', { name: 'Sign in with Google' });
      await signIn.waitFor({ timeout });
      page.once('dialog', (dialog) => {
        dialog.accept(NEW_USER_ACCOUNT.email).catch(unansweredPrompt);
      });
      await signIn.click();
      await page.getByText('Customize profile', { exact: true }).waitFor({ timeout });

      // Hold the account creation so the overlay stays up, and count how often it is asked for.
      let creates = 0;
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when the
      // route is registered.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/user/create', async (route) => {
        // Counted before the wait, so a request that is still being held is included.
        creates++;
        await held;
        await route.continue();
      });

      await page.getByPlaceholder('Username').fill('overlay');
      const next = page.getByRole('button', { name: 'Next', exact: true });
      await next.click();
      const overlay = page.getByTestId('loading-overlay');
      await overlay.waitFor({ state: 'visible', timeout });
      await screenshot('shell-05-loading-overlay');

      // Taps on the button and the field below reach the overlay, not the page.
      const box = await next.boundingBox();
      if (!box) throw new Error('The Next button has no box.');
      // Raw coordinates are used on purpose: `next.click()` would wait until nothing covers the
      // button. The target is its centre, so a box at x 100 with width 80 is hit at x 140.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(20, 20);
      // Leaves time for a tap that got through to send its request or to close the overlay.
      await page.waitForTimeout(300);
      if (!(await overlay.isVisible())) throw new Error('A tap dismissed the loading overlay.');
      // The one expected request comes from the click on "Next" that brought the overlay up.
      if (creates !== 1) throw new Error(`The page below took a tap: ${creates} create requests.`);

      // Resolves the shared promise, so the held request continues and the overlay can go away.
      release();
      await overlay.waitFor({ state: 'hidden', timeout });
      await page.getByText('Welcome! Were you invited to join us?', { exact: true }).waitFor({ timeout });
    },
  },
];
