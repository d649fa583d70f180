/*
 * Drives the profile sub-pages, account deletion and the how-to-play video through Playwright.
 * Each test signs in with signInAt, giving the path to land on, then acts on the page and waits
 * for the text or test id that proves the step. A failure is a thrown error, either from a wait
 * that outlasts its timeout or from an explicit check on a value read back.
 */
import { RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';
import { RETURNING_USER_USERNAME } from '../../devstack/services/seed_data';
import type { E2eTest } from '../lib/runner';
import { button, openPath, signInAt, text, timeout } from '../lib/signed_in';
import { unansweredPrompt } from '../lib/session';

export const profilePagesTests: E2eTest[] = [
  {
    name: 'the profile sub-pages show the user, validate their forms and keep the policy page in place',
    // One sign-in serves the five sub-pages in turn, so a failure on an early one stops the run
    // before the later ones are checked.
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl, '/profile/edit');
      await text(page, 'View profile').waitFor({ timeout });
      // The tab's app bar below the pushed page shows them too.
      await text(page, RETURNING_USER_USERNAME).last().waitFor({ timeout });
      // If the e-mail is on both pages, a plain locator would match twice and waitFor would throw
      // under Playwright's strict mode; last() takes the final match in document order.
      await text(page, RETURNING_USER_ACCOUNT.email).last().waitFor({ timeout });
      await screenshot('profile-01-view-profile');

      await openPath(page, '/profile/change-password');
      await page.getByPlaceholder('Current password').fill('old secret');
      await button(page, 'Change password').click();
      await text(page, 'Please input your new password.').waitFor({ timeout });
      // isVisible answers at once without waiting, so it has to follow the wait for the other
      // message, by which time validation has run.
      if (await text(page, 'Please input your current password.').isVisible()) {
        throw new Error('A filled password field was refused.');
      }
      await screenshot('profile-02-change-password');

      await openPath(page, '/profile/update-email');
      await button(page, 'Change e-mail').click();
      await text(page, 'Please input a valid e-mail address.').waitFor({ timeout });
      // The text has no @ and the code step is still expected, so what this pins is that filled-in
      // text moves on, not a format check.
      await page.getByPlaceholder('name@example.com').fill('anything');
      await button(page, 'Change e-mail').click();
      await text(page, 'Enter authentication code').waitFor({ timeout });
      await page.waitForTimeout(600);
      await screenshot('profile-03-confirm-email');

      await openPath(page, '/profile/privacy-policy');
      // A frame locator is resolved anew on each use, so the last title check looks at whatever
      // document the frame holds by then.
      const policy = page.frameLocator('iframe[title="Privacy Policy"]');
      await policy.locator('#policy-title').waitFor({ timeout });
      await policy.locator('#policy-link').click();
      await policy.locator('#policy-submit').click();
      // Gives a navigation time to begin; without the pause the title could still be found in the
      // old document.
      await page.waitForTimeout(500);
      // The links and the form of the page do not navigate.
      await policy.locator('#policy-title').waitFor({ timeout: 2000 });
      await screenshot('profile-04-privacy-policy');

      await openPath(page, '/profile/contact-us');
      await text(page, 'Hello there!').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('profile-05-contact-us');
    },
  },
  {
    name: 'deleting the account asks twice and lands on sign-in; the account is gone',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl, '/delete-profile');
      await text(page, 'Delete your account?').waitFor({ timeout });
      await screenshot('delete-01-page');

      await button(page, 'Do it').click();
      await text(page, 'Are you sure?').waitFor({ timeout });
      await page.waitForTimeout(300);
      await screenshot('delete-02-dialog');
      await button(page, 'Yes, delete my account').click();
      await button(page, 'Sign in with Google').waitFor({ timeout });
      await screenshot('delete-03-signed-out');

      // The account is gone: signing in again starts the sign-up road.
      page.once('dialog', (dialog) => {
        // Registered before the click, because Playwright dismisses a dialog that has no listener.
        // The handler cannot be awaited here, so a rejected accept goes to unansweredPrompt.
        dialog.accept(RETURNING_USER_ACCOUNT.email).catch(unansweredPrompt);
      });
      await button(page, 'Sign in with Google').click();
      await text(page, 'Customize profile').waitFor({ timeout });
    },
  },
  {
    name: '"No, I made a mistake" leaves the delete page with the account kept',
    async run({ page, appUrl }) {
      await signInAt(page, appUrl, '/delete-profile');
      await button(page, 'No, I made a mistake').click();
      await text(page, 'Delete your account?').waitFor({ state: 'detached', timeout });
      // The signed-in shell stands for the kept account; no user record is read.
      await page.getByTestId('logged-in-shell').waitFor({ timeout });
    },
  },
  {
    name: 'the how-to-play page plays its video, pauses on a tap and leaves with its button',
    async run({ page, appUrl, screenshot }) {
      await signInAt(page, appUrl, '/how-to-play');
      const video = page.locator('video');
      await video.waitFor({ timeout });
      // Polled inside the page. Asking for more than 0.5 s of progress rules out a video that
      // counts as playing but stands still.
      await page.waitForFunction(
        () => {
          const v = document.querySelector('video');
          return v !== null && !v.paused && v.currentTime > 0.5;
        },
        undefined,
        { timeout },
      );
      await screenshot('how-to-play-01-playing');

      await page.getByTestId('how-to-play-video-area').click();
      const paused = await video.evaluate((v: HTMLVideoElement) => v.paused);
      if (!paused) throw new Error('A tap did not pause the video.');
      const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
      await page.getByTestId('how-to-play-video-area').click();
      // Shorter than the 0.5 s already played: a video restarted from zero would read about 0.4
      // and fall below the stored time, while a resumed one reads more.
      await page.waitForTimeout(400);
      const resumed = await video.evaluate((v: HTMLVideoElement) => ({
        paused: v.paused,
        time: v.currentTime,
      }));
      if (resumed.paused || resumed.time < at)
        throw new Error('A second tap did not resume where it stopped.');

      await button(page, 'Back').click();
      await page.getByTestId('how-to-play-page').waitFor({ state: 'detached', timeout });
    },
  },
];
