/*
 * Checks what happens between opening the app and its first usable screen: the spinner, the
 * sign-in page or signed-in shell, and the moment page code is fetched. These moments can pass
 * between two Playwright calls, so three of the tests plant a script that records them on window,
 * load the page, and read the record once a later screen is up. The script has to be added before
 * the load it watches, since it runs in documents created afterwards. The remaining test stretches
 * the moment instead, by holding back a network request.
 */
import { RETURNING_USER_ACCOUNT } from '../../devstack/google_accounts';
import { lazyCodeAddress } from '../lib/lazy_bundles';
import type { E2eTest } from '../lib/runner';
import { signInReturningUser, timeout, unansweredPrompt } from '../lib/session';

export const startupTests: E2eTest[] = [
  {
    name: 'the app loads on the local flavour, shows the start-up spinner and then the sign-in',
    async run({ page, appUrl, screenshot }) {
      // Nobody is signed in, so the session replaces the spinner within a frame or two: an
      // observer installed before the app notes that it was there.
      await page.addInitScript(() => {
        // Declared inside the callback because Playwright sends the function to the page as
        // source, where variables of this file do not exist.
        const selector = '[data-testid="startup-spinner"]';
        new MutationObserver((records) => {
          const added = records.flatMap((r) => Array.from(r.addedNodes));
          // A mutation record lists the top node of an inserted subtree, not its descendants, so
          // the spinner may be the added node or sit inside it. The instanceof check drops text
          // nodes, which have no matches method.
          if (added.some((n) => n instanceof Element && (n.matches(selector) || n.querySelector(selector)))) {
            Object.assign(window, { startupSpinnerSeen: true });
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor({ timeout: 30_000 });
      // The flag outlives the spinner, so it can be read after the sign-in button has replaced it.
      // Comparing with true turns an unset flag into false.
      const spinnerSeen = await page.evaluate(
        () => (window as unknown as { startupSpinnerSeen?: boolean }).startupSpinnerSeen === true,
      );
      if (!spinnerSeen) throw new Error('The start-up spinner was never shown.');
      await screenshot('01-startup-then-sign-in');
    },
  },
  {
    name: 'a browser tab draws the start-up spinner, turned by CSS animations, before start-up logs its first line',
    async run({ page, appUrl }) {
      // A browser has no native splash screen: the root's stand-in is drawn from the bundle alone.
      // Given as text: the test runner's transpiler would wrap the inner function in a helper
      // that the page lacks.
      await page.addInitScript({
        content: `(() => {
          const marks = [];
          window.startupMarks = marks;
          const log = console.log.bind(console);
          console.log = (...args) => {
            if (String(args[0]).includes('Starting application')) marks.push('start-up');
            log(...args);
          };
          const tick = () => {
            const spinner = document.querySelector('[data-testid="startup-spinner"]');
            if (!spinner) return requestAnimationFrame(tick);
            marks.push('spinner');
            // Running from its first frame, with no script per frame.
            window.spinnerAnimations = spinner.getAnimations({ subtree: true }).map((animation) => {
              const timing = animation.effect.getTiming();
              return animation.playState + ' ' + timing.duration + ' ms ' + timing.easing + ' ' + timing.iterations;
            });
          };
          requestAnimationFrame(tick);
        })();`,
      });
      // The planted script runs ahead of the app's own code. It pushes a mark as each event
      // happens, so the order of the array is the order in time, and its frame loop ends once the
      // spinner is found.
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Sign in with Google' }).waitFor({ timeout: 30_000 });
      const marks = await page.evaluate(() => (window as unknown as { startupMarks: string[] }).startupMarks);
      // The whole sequence is compared, so a missing mark or a second matching log line fails just
      // as the reverse order does.
      if (marks.join(' ') !== 'spinner start-up') {
        throw new Error(
          `Expected the spinner's frame before start-up, got: ${marks.join(', ') || 'nothing'}`,
        );
      }
      // Captured in the frame that found the spinner, because by now the sign-in page has replaced
      // it.
      const animations = await page.evaluate(
        () => (window as unknown as { spinnerAnimations: string[] }).spinnerAnimations,
      );
      // Written in text order, to match the sorted copy below; the page may report its animations
      // in either order.
      const expected = ['running 1333 ms linear Infinity', 'running 2000 ms linear Infinity'];
      if (JSON.stringify([...animations].sort()) !== JSON.stringify(expected)) {
        throw new Error(`Expected the spinner's turn and pulse, got: ${animations.join(', ') || 'none'}`);
      }
    },
  },
  {
    name: 'a signed-in user sees the start-up spinner while the session loads the user record',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      const signIn = page.getByRole('button', { name: 'Sign in with Google' });
      await signIn.waitFor({ timeout: 30_000 });
      page.once('dialog', (dialog) => {
        dialog.accept(RETURNING_USER_ACCOUNT.email).catch(unansweredPrompt);
      });
      await signIn.click();
      await page.getByTestId('logged-in-shell').waitFor({ timeout: 30_000 });

      // Hold the user record back after a reload, so the gate stays on its spinner.
      let release = () => {};
      // The executor runs synchronously, so release already points at the real resolve when the
      // route is set up.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route('**/api/v1/user?**', async (route) => {
        // Each matching request waits on the same promise; once it is resolved, later ones pass
        // straight through.
        await held;
        await route.continue();
      });
      await page.reload();
      await page.getByTestId('startup-spinner').waitFor({ state: 'visible', timeout: 30_000 });
      await page.waitForTimeout(300);
      await screenshot('shell-01-startup-spinner');
      // Has to come before the last wait: the shell needs the user record that is being held.
      release();
      await page.getByTestId('logged-in-shell').waitFor({ timeout: 30_000 });
    },
  },
  {
    name: 'a restored sign-in fetches the code of the pages it lands on, and the chain code, before the shell shows',
    async run({ page, appUrl }) {
      // The first load, with its interactive sign-in, is not measured. The observer is added after
      // it and so times the reload alone, where the sign-in is restored.
      await signInReturningUser(page, appUrl);
      // When the reloaded app first draws its signed-in shell, on the clock of resource timing.
      await page.addInitScript({
        content: `new MutationObserver((records, observer) => {
          if (!document.querySelector('[data-testid="logged-in-shell"]')) return;
          window.shellShownAt = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });`,
      });
      await page.reload();
      // Waiting for the home page lets code fetched after the shell enter the resource list too,
      // so lateness can be seen.
      await page.getByTestId('home-page').waitFor({ timeout });
      const { shownAt, fetched } = await page.evaluate(() => ({
        shownAt: (window as unknown as { shellShownAt: number }).shellShownAt,
        fetched: performance
          .getEntriesByType('resource')
          .map((entry) => ({
            url: new URL(entry.name).pathname + new URL(entry.name).search,
            at: entry.startTime,
          })),
      }));
      // Collects complaints, with an empty array for a module that was in time. If the shell
      // showed at 900 ms, a fetch begun at 640 adds nothing and one begun at 1210 adds "home_page
      // at 1210 ms".
      const late = ['logged_in_page', 'main_page', 'home_page', 'wallet_chain'].flatMap((module) => {
        // startTime is when the request began, not when the code arrived, and it counts from the
        // same origin as performance.now().
        const at = fetched.find(({ url }) => lazyCodeAddress(module).test(url))?.at;
        if (at === undefined) return [`${module} was not fetched`];
        return at < shownAt ? [] : [`${module} at ${Math.round(at)} ms`];
      });
      if (late.length > 0) {
        throw new Error(`After the shell showed at ${Math.round(shownAt)} ms: ${late.join(', ')}`);
      }
    },
  },
];
